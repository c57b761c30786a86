import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { Application } from '@/routers/application';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import { h, w } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { showTransparentDialog } from '@/ui/widgets/modal/base_dialog';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { OptionTipsDialog } from '@/ui/widgets/modal/option_tips_dialog';
import { DateType, VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import { ListHeaderView } from '@/ui/widgets/form/list_header_view';
import { useDelayedAction } from '@/ui/widgets/form/contract_buttons';
import { DevicesPaths } from '@/ui/devices';
import { PoiModel } from '@/shared/model/poi_model';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import type { HandoverAddFormIView } from '@/ui/handover/iview/handover_addform_iview';
import { RefreshHandoverEvent } from '@/events/refresh_handover_event';
import type { HandoverContractEntity } from '@/ui/handover/model/handover_contract_entity';
import { handoverKindTexts } from '@/ui/handover/model/handover_form_kinds';
import type { HandoverKindTexts } from '@/ui/handover/model/handover_form_kinds';
import { parseLocalDateTime, ymdHm } from '@/shared/date';
import { withoutSeconds } from '@/ui/handover/model/handover_times';
import { HandoverAddFormPagePresenter } from '@/ui/handover/presenter/handover_addform_presenter';
import type { HandoverAddFormProvider } from '@/ui/handover/provider/handover_addform_provider';
import { AuthorizedDeputyItemView } from '@/ui/handover/widgets/authorizeddeputy_item_view';
import { openDeviceAbnormalPopup } from '@/ui/handover/widgets/device_abnormal_popup_window';
import { HandoverAddentryFromNumberItem } from '@/ui/handover/widgets/handover_addentryform_number_item';
import { HandoverDeviceView } from '@/ui/handover/widgets/handover_device_view';
import { HandoverEditEntryAndExitDevicePage } from './handover_editentryandexitdevice_page';
import { goBackToStart } from './handover_flow_return';
import { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import { CustomerDeviceEntity } from '@/ui/handover/model/customer_device_entity';
import { ContractCustomerEntity } from '@/ui/contract';
import { HandoverCustomerListPage } from './handover_customer_list_page';
import { HandoverDeviceListPage } from './handover_device_list_page';
import { HandoverAddReplaceDevicePage } from './handover_addreplacedevice_page';

type P = HandoverAddFormPagePresenter;

/** The longest reason or remark, in characters. */
export const FORM_TEXT_MAX_LENGTH = 100;
/** The route of the preview page the form opens after "下一步". */
export const HANDOVER_PREVIEW_ROUTE = '/handoverPreview';

/** A value as a row's content. */
const shown = (v: string | null | undefined) => (v ?? '').trim();
/** The key of a row by whether it holds a value: a row emptied again starts anew with its hint. */
const rowKey = (name: string, v: string | null | undefined) => `${name}-${shown(v) === '' ? 'empty' : 'set'}`;

export { goBackToStart };

/** A free-text field growing up to 6 lines, at most 100 characters, with its "n/100" counter. */
function FormTextField({
  label,
  required,
  hint,
  value,
  onChange,
}: {
  label: string;
  required: boolean;
  hint: string;
  value: string;
  onChange: (v: string) => void;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const lineHeight = Math.round(Dimens.fontSp15 * 1.4);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, lineHeight * 6)}px`;
  }, [value, lineHeight]);
  return (
    <div style={{ backgroundColor: Colours.white, padding: `${h(15)}px ${w(16)}px ${h(10)}px` }}>
      <div style={{ fontSize: Dimens.fontSp14, color: Colours.grey, lineHeight: 1.3 }}>
        {label}
        {required && <span style={{ color: Colours.red }}>*</span>}
      </div>
      {Gaps.vGap8}
      <textarea
        ref={ref}
        aria-label={label}
        rows={1}
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(Array.from(e.target.value).slice(0, FORM_TEXT_MAX_LENGTH).join(''))}
        className="handover-form-text"
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          resize: 'none',
          borderStyle: 'none',
          outline: 'none',
          padding: 0,
          fontSize: Dimens.fontSp15,
          lineHeight: `${lineHeight}px`,
          color: Colours.dark,
          fontFamily: 'inherit',
          backgroundColor: 'transparent',
          overflowY: 'auto',
        }}
      />
      <div data-counter style={{ textAlign: 'right', fontSize: Dimens.fontSp12, color: Colours.light }}>
        {`${Array.from(value).length}/${FORM_TEXT_MAX_LENGTH}`}
      </div>
      <style>{`.handover-form-text::placeholder{color:${Colours.hint};opacity:1}`}</style>
    </div>
  );
}

function AddDevicesTile({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-add-devices
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        width: '100%',
        height: h(56),
        borderStyle: 'none',
        backgroundColor: Colours.white,
        color: Colours.blue,
        fontSize: Dimens.fontSp15,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <LoadAssetImage image="contract/plus_circle" width={w(18)} height={w(18)} />
      添加设备
    </button>
  );
}

const bottomButton = (primary: boolean): CSSProperties => ({
  flex: primary ? 2 : 1,
  height: h(44),
  borderRadius: Radii.r4,
  border: primary ? 0 : `1px solid ${Colours.border}`,
  backgroundColor: primary ? Colours.blue : Colours.white,
  color: primary ? Colours.white : Colours.dark,
  fontSize: Dimens.fontSp16,
  fontFamily: 'inherit',
  cursor: 'pointer',
});

function TimeRow({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string | null | undefined;
  onTap: () => void;
}) {
  return (
    <DeviceInputOrClickItem
      key={rowKey(label, value)}
      title={label}
      hintText={`请选择${label}`}
      content={shown(value ? withoutSeconds(value) : '')}
      isInputValue={false}
      rightIcon="devices/calendar"
      onPressed={onTap}
    />
  );
}

function ContractDialogText(): ReactNode {
  return (
    <div style={{ textAlign: 'center', padding: `0 ${w(16)}px` }}>
      <div style={{ fontSize: Dimens.fontSp16, color: Colours.dark }}>确定选择此合同号？</div>
      {Gaps.vGap8}
      <div style={{ fontSize: Dimens.fontSp13, color: Colours.light }}>其他已选中合同的设备将会被清空</div>
    </div>
  );
}

export interface HandoverAddFormPageProps {
  /** 1 entry, 2 exit, 3 exchange, 4 stop. */
  type: number;
  /** 1: an exit form started from the entry form `handoverFormId`. */
  isReturn: number;
  /** The stored form to load; empty for a new form. */
  handoverFormId: string;
}

/**
 * The handover add form of one kind: customer, devices, contract, the two times, the place, the
 * reason (exchange and stop forms) and a remark; "存草稿" stores it unchecked, "下一步" checks it
 * and has the server render it for the preview.
 */
export function HandoverAddFormPage({ type, isReturn, handoverFormId }: HandoverAddFormPageProps) {
  const texts: HandoverKindTexts = handoverKindTexts(type);
  const [reason, setReason] = useState('');
  const [remark, setRemark] = useState('');
  const fields = useRef({ reason, remark });
  fields.current = { reason, remark };

  const presenter = useBasePage<HandoverAddFormIView, P>(
    () => new HandoverAddFormPagePresenter(),
    {
      previewSuccess: (fileName) => {
        Application.curHandoverEntity = presenter.provider.handoverEntity;
        NavigatorUtils.push(
          `${HANDOVER_PREVIEW_ROUTE}?pdfUrl=${FluroConvertUtils.fluroCnParamsEncode(fileName ?? '')}&type=${type}`,
        );
      },
      saveDraft: () => {
        goBackToStart();
        XEvent.post('handover_refresh', new RefreshHandoverEvent());
      },
      setFieldTexts: (r, m) => {
        setReason(r);
        setRemark(m);
      },
    },
    'HandoverAddFormPage',
  );
  const prov: HandoverAddFormProvider = useListenable(presenter.provider);
  const form = prov.handoverEntity;
  const toast = (msg: string) => presenter.view?.showToast(msg);

  useEffect(() => {
    if (handoverFormId === '') return;
    const frame = requestAnimationFrame(
      () => void presenter.getDeliveryInfoDetails(type, isReturn, handoverFormId),
    );
    return () => cancelAnimationFrame(frame);
  }, [presenter, type, isReturn, handoverFormId]);

  // ---- Customer, contract and devices

  const chooseCustomer = () => {
    NavigatorUtils.pushSysResult(
      <HandoverCustomerListPage deliveryType={type} customerId={form.customerId ?? ''} />,
      (result) => {
        if (result instanceof ContractCustomerEntity) presenter.chooseCustomer(type, result);
      },
    );
  };

  /** The device picker (or, on an exchange form, the exchange-device editor for a new line). */
  const pickDevices = (more: boolean) => {
    const contractId = form.contractId ?? '';
    if (type === 3) {
      NavigatorUtils.pushSysResult(
        <HandoverAddReplaceDevicePage
          contractId={contractId}
          customerId={form.customerId}
          lines={more ? [...prov.deviceList] : undefined}
        />,
        (result) => {
          if (result instanceof HandoverDeviceEntity) presenter.applyExchangeLine(result);
        },
      );
      return;
    }
    NavigatorUtils.pushSysResult(
      <HandoverDeviceListPage
        contractId={contractId}
        status={type === 1 ? 1 : 2}
        type={type}
        customerId={form.customerId}
        delIdList={more ? prov.deviceList.map((l) => l.deviceId ?? '') : undefined}
      />,
      (result) => {
        if (!Array.isArray(result)) return;
        const rows = result.filter((r): r is CustomerDeviceEntity => r instanceof CustomerDeviceEntity);
        presenter.applyPickedRows(rows);
      },
    );
  };

  const chooseContract = () => {
    if (!form.customerId) {
      toast('请选择客户');
      return;
    }
    const list = presenter.contractList;
    if (list.length === 0) {
      toast('暂无合同');
      return;
    }
    const at = list.findIndex((c) => c.contractNo === form.contractNo);
    VantorPickerTool.showStringPicker(
      undefined,
      (i: number) => {
        const picked: HandoverContractEntity | undefined = list[i];
        if (!picked) return;
        if (!presenter.needsContractConfirm(picked)) {
          presenter.applyContract(picked);
          return;
        }
        setTimeout(() => {
          if (presenter.view?.getContext() === undefined) return;
          void showTransparentDialog(undefined, (close) => (
            <OptionTipsDialog
              leftText="取消"
              rightText="确定"
              onRightPressed={() => {
                presenter.changeContract(picked);
                close();
              }}
            >
              <ContractDialogText />
            </OptionTipsDialog>
          ));
        }, 600);
      },
      list.map((c) => c.contractNo ?? ''),
      at >= 0 ? at : 0,
      '合同编号',
    );
  };

  const addDevices = () => {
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
    if (type === 3 && (form.contractNo ?? '').trim() === '') {
      toast('请选择合同号');
      return;
    }
    pickDevices(true);
  };

  const editLine = (index: number) => {
    const line = prov.deviceList[index];
    if (!line) return;
    if (type === 3) {
      NavigatorUtils.pushSysResult(
        <HandoverAddReplaceDevicePage contractId={form.contractId ?? ''} device={line} />,
        (result) => {
          if (result instanceof HandoverDeviceEntity) presenter.applyExchangeLine(result, index);
        },
      );
      return;
    }
    NavigatorUtils.pushSysResult(
      <HandoverEditEntryAndExitDevicePage type={type} device={line} />,
      (result) => {
        if (result instanceof HandoverDeviceEntity) presenter.replaceLine(index, result);
      },
    );
  };

  // ---- Times and place

  const chooseTime = (which: 1 | 2) => {
    const label = which === 1 ? texts.firstTime : texts.secondTime;
    const current = which === 1 ? form.deliveryTime : form.rentTime;
    VantorPickerTool.showDatePicker(
      undefined,
      (_text, dateTime) => {
        const picked = parseLocalDateTime(dateTime);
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
      if (!(result instanceof PoiModel)) return;
      form.deliveryAddr = result.address;
      prov.notify();
    });
  };

  // ---- Draft and next step

  const saveDraft = useDelayedAction(async () => {
    const record = presenter.copyFormFields(fields.current.reason, fields.current.remark);
    await presenter.addHandoverDraft(type, record);
  }, 0);

  const nextStep = useDelayedAction(async () => {
    presenter.copyFormFields(fields.current.reason, fields.current.remark);
    const problem = presenter.nextStepProblem(type);
    if (problem) {
      toast(problem);
      return;
    }
    await presenter.previewDelivery(type, form);
  }, 0);

  const lines = prov.deviceList;
  return (
    <div
      data-page="handover-add-form"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: Colours.background,
      }}
    >
      <MyAppBar title={texts.title} />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={
          <div
            style={{
              display: 'flex',
              gap: w(10),
              backgroundColor: Colours.white,
              padding: `${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom))`,
            }}
          >
            <button type="button" data-draft onClick={saveDraft} style={bottomButton(false)}>
              存草稿
            </button>
            <button type="button" data-next onClick={nextStep} style={bottomButton(true)}>
              下一步
            </button>
          </div>
        }
      >
        <DeviceInputOrClickItem
          key={rowKey('customer', form.customerName)}
          title="客户名称"
          hintText="请选择客户名称"
          content={shown(form.customerName)}
          isInputValue={false}
          isShowLine={false}
          onPressed={chooseCustomer}
        />
        <ListHeaderView title="设备信息" />
        {lines.length === 0 ? (
          <AddDevicesTile onTap={addDevices} />
        ) : (
          <HandoverDeviceView
            dataList={lines}
            isMulti={type === 3}
            onAddPressed={addMoreDevices}
            onDelPressed={(i) => presenter.deleteLine(type, i)}
            onItemEditPressed={type === 4 ? undefined : editLine}
            onAbnormalPressed={(t) => openDeviceAbnormalPopup(t)}
          />
        )}
        <ListHeaderView title="基本信息" />
        <DeviceInputOrClickItem
          key={rowKey('contract', form.contractNo)}
          title="合同编号"
          hintText="选择合同编号"
          content={shown(form.contractNo)}
          isInputValue={false}
          onPressed={chooseContract}
        />
        {texts.showEntryNumber && (
          <HandoverAddentryFromNumberItem number={(form.oldDeliveryNo ?? '').trim()} />
        )}
        {(form.authName ?? '') !== '' ? (
          <AuthorizedDeputyItemView name={form.authName} phone={form.authPhone} idCard={form.authIdCard} />
        ) : (
          <DeviceInputOrClickItem
            title="交接机授权代表"
            hintText="选择设备自动填充"
            content=""
            isInputValue={false}
          />
        )}
        <TimeRow label={texts.firstTime} value={form.deliveryTime} onTap={() => chooseTime(1)} />
        <TimeRow label={texts.secondTime} value={form.rentTime} onTap={() => chooseTime(2)} />
        <DeviceInputOrClickItem
          key={rowKey('place', form.deliveryAddr)}
          title={texts.place}
          hintText={`请选择${texts.place}`}
          content={shown(form.deliveryAddr)}
          isInputValue={false}
          rightIcon="devices/location"
          onPressed={choosePlace}
        />
        {texts.reason && (
          <FormTextField
            label={texts.reason}
            required
            hint={texts.reasonHint ?? ''}
            value={reason}
            onChange={setReason}
          />
        )}
        {Gaps.vGap10}
        <FormTextField
          label="备注"
          required={false}
          hint="请填写需要补充说明的内容"
          value={remark}
          onChange={setRemark}
        />
        {Gaps.vGap20}
      </MyScrollView>
    </div>
  );
}
