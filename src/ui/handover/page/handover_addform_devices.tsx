// The customer and device choices of the handover add form: the customer list, the device picker
// (the exchange-device editor on an exchange form) and the editors of one device line.
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ContractCustomerEntity } from '@/ui/contract';
import { CustomerDeviceEntity } from '@/ui/handover/model/customer_device_entity';
import { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import type { HandoverAddFormPagePresenter } from '@/ui/handover/presenter/handover_addform_presenter';
import { HandoverAddReplaceDevicePage } from './handover_addreplacedevice_page';
import { HandoverCustomerListPage } from './handover_customer_list_page';
import { HandoverDeviceListPage } from './handover_device_list_page';
import { HandoverEditEntryAndExitDevicePage } from './handover_editentryandexitdevice_page';

/** The choices of the form of kind `type` (1 entry, 2 exit, 3 exchange, 4 stop) as it stands now. */
export function handoverDeviceChoices(presenter: HandoverAddFormPagePresenter, type: number) {
  // The functions returned below read the provider's lines when they are called, so the pickers
  // get the lines as they are at the tap.
  const prov = presenter.provider;
  const form = prov.handoverEntity;
  const toast = (msg: string) => presenter.view?.showToast(msg);

  const chooseCustomer = () => {
    NavigatorUtils.pushSysResult(
      <HandoverCustomerListPage deliveryType={type} customerId={form.customerId ?? ''} />,
      (result) => {
        // The result of a page is untyped, so the class check both narrows it and ignores a return
        // without a choice.
        if (result instanceof ContractCustomerEntity) presenter.chooseCustomer(type, result);
      },
    );
  };

  /** The device picker (or, on an exchange form, the exchange-device editor for a new line). */
  const pickDevices = (more: boolean) => {
    // `more` tells an addition from the first choice. The exchange editor then gets a copy of the
    // lines, so changing that array would not touch the provider's own.
    const contractId = form.contractId ?? '';
    if (type === 3) {
      NavigatorUtils.pushSysResult(
        <HandoverAddReplaceDevicePage
          contractId={contractId}
          customerId={form.customerId}
          lines={more ? [...prov.deviceList] : undefined}
        />,
        (result) => {
          // Without an index the line counts as new; editLine passes one for a line already on the
          // form.
          if (result instanceof HandoverDeviceEntity) presenter.applyExchangeLine(result);
        },
      );
      return;
    }
    // Status is 1 for an entry form and 2 for exit and stop forms, as exchange forms have returned
    // above. When adding, the ids already on the form go along: lines with the ids "a" and null
    // give ["a", ""].
    NavigatorUtils.pushSysResult(
      <HandoverDeviceListPage
        contractId={contractId}
        status={type === 1 ? 1 : 2}
        type={type}
        customerId={form.customerId}
        delIdList={more ? prov.deviceList.map((l) => l.deviceId ?? '') : undefined}
      />,
      (result) => {
        // A return without an array changes nothing, whereas an empty array still reaches
        // applyPickedRows.
        if (!Array.isArray(result)) return;
        const rows = result.filter((r): r is CustomerDeviceEntity => r instanceof CustomerDeviceEntity);
        presenter.applyPickedRows(rows);
      },
    );
  };

  const addDevices = () => {
    // Customer first, then contract: only the first missing one is reported, and no picker opens
    // until both are set.
    if (!form.customerId) {
      toast('请选择客户');
      return;
    }
    if ((form.contractNo ?? '').trim() === '') {
      toast('请选择合同号');
      return;
    }
    pickDevices(false);
  };

  const addMoreDevices = () => {
    // The page offers this once the form has a line. An exchange form asks for the contract again
    // here, while the other kinds go straight to the picker.
    if (type === 3 && (form.contractNo ?? '').trim() === '') {
      toast('请选择合同号');
      return;
    }
    pickDevices(true);
  };

  const editLine = (index: number) => {
    // An index without a line is ignored, so no editor opens for it.
    const line = prov.deviceList[index];
    if (!line) return;
    if (type === 3) {
      NavigatorUtils.pushSysResult(
        <HandoverAddReplaceDevicePage contractId={form.contractId ?? ''} device={line} />,
        (result) => {
          // The index goes back with the result so that it is applied to the edited line. It is
          // the position at the time of the tap, so the order of the lines must not change while
          // the editor is open.
          if (result instanceof HandoverDeviceEntity) presenter.applyExchangeLine(result, index);
        },
      );
      return;
    }
    NavigatorUtils.pushSysResult(
      <HandoverEditEntryAndExitDevicePage type={type} device={line} />,
      (result) => {
        // The edited line takes the place of the old one at the same index; leaving the editor
        // without a device changes nothing.
        if (result instanceof HandoverDeviceEntity) presenter.replaceLine(index, result);
      },
    );
  };

  return { chooseCustomer, addDevices, addMoreDevices, editLine };
}
