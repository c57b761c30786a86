// The basic choices of the handover add form: the contract (a confirm first where a change
// clears the devices of another contract), the two times and the place.
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { showTransparentDialog } from '@/ui/widgets/modal/base_dialog';
import { OptionTipsDialog } from '@/ui/widgets/modal/option_tips_dialog';
import { DateType, VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import { DevicesPaths } from '@/ui/devices';
import { PoiModel } from '@/shared/model/poi_model';
import { parseLocalDateTime, ymdHm } from '@/shared/date';
import type { HandoverContractEntity } from '@/ui/handover/model/handover_contract_entity';
import type { HandoverKindTexts } from '@/ui/handover/model/handover_form_kinds';
import { PickerQuestion } from './picker_question';
import type { HandoverAddFormPagePresenter } from '@/ui/handover/presenter/handover_addform_presenter';

/** The choices of the form of kind `type` as it stands now. */
export function handoverBasicChoices(
  presenter: HandoverAddFormPagePresenter,
  type: number,
  texts: HandoverKindTexts,
) {
  // The time and place choices write straight into `form` and then call prov.notify(), because a
  // plain assignment tells no listener. Contract choices go through the presenter instead.
  const prov = presenter.provider;
  const form = prov.handoverEntity;
  const toast = (msg: string) => presenter.view?.showToast(msg);

  const chooseContract = () => {
    // Checked before the list, so that a form without a customer asks for one instead of reporting
    // that there are no contracts.
    if (!form.customerId) {
      toast('请选择客户');
      return;
    }
    const list = presenter.contractList;
    if (list.length === 0) {
      toast('暂无合同');
      return;
    }
    // Finds the row to preselect. With contracts A, B and C and B on the form the picker opens at
    // index 1; no match gives -1, which is turned into 0 below.
    const at = list.findIndex((c) => c.contractNo === form.contractNo);
    VantorPickerTool.showStringPicker(
      undefined,
      (i: number) => {
        // The index is looked up in the list captured when the picker opened, so it fits the rows
        // that were shown.
        const picked: HandoverContractEntity | undefined = list[i];
        if (!picked) return;
        // The presenter decides whether a confirm is needed; without one the contract is applied
        // at once.
        if (!presenter.needsContractConfirm(picked)) {
          presenter.applyContract(picked);
          return;
        }
        setTimeout(() => {
          // The page may have been left during the 600 ms wait. Without a context no dialog opens
          // and the contract stays as it was.
          if (presenter.view?.getContext() === undefined) return;
          void showTransparentDialog(undefined, (close) => (
            <OptionTipsDialog
              leftText="取消"
              rightText="确定"
              onRightPressed={() => {
                // Only the right button changes the contract, and through changeContract, not the
                // applyContract used without a confirm.
                presenter.changeContract(picked);
                close();
              }}
            >
              <PickerQuestion title="确定选择此合同号？" note="其他已选中合同的设备将会被清空" />
            </OptionTipsDialog>
          ));
        }, 600);
      },
      list.map((c) => c.contractNo ?? ''),
      at >= 0 ? at : 0,
      '合同编号',
    );
  };

  // 1 stands for deliveryTime and 2 for rentTime. The picker starts at the stored time, or at the
  // present moment if that cannot be parsed, and a limit the presenter does not give is passed as
  // null.
  const chooseTime = (which: 1 | 2) => {
    const label = which === 1 ? texts.firstTime : texts.secondTime;
    const current = which === 1 ? form.deliveryTime : form.rentTime;
    VantorPickerTool.showDatePicker(
      undefined,
      (_text, dateTime) => {
        const picked = parseLocalDateTime(dateTime);
        // A time that cannot be parsed leaves the form untouched and notifies nobody.
        if (!picked) return;
        if (which === 1) form.deliveryTime = ymdHm(picked);
        else form.rentTime = ymdHm(picked);
        prov.notify();
      },
      DateType.YMD_HM,
      `选择${label}`,
      {
        minValue: presenter.getMinValue(type, which) ?? null,
        maxValue: presenter.getMaxValue(type, which) ?? null,
        value: parseLocalDateTime(current) ?? new Date(),
      },
    );
  };

  const choosePlace = () => {
    NavigatorUtils.pushResult(DevicesPaths.devicesAddressPage, (result) => {
      // Any other result, such as none at all, keeps the present place. Only the address text of
      // the chosen point is taken.
      if (!(result instanceof PoiModel)) return;
      form.deliveryAddr = result.address;
      prov.notify();
    });
  };

  return { chooseContract, chooseTime, choosePlace };
}
