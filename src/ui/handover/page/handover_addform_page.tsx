/*
 * Lays out the add form for its four kinds and connects the rows to the object returned by
 * useHandoverAddFormPage, keeping no state itself. The form, the device lines, the kind's texts,
 * the reason and the remark come down from that hook. Choices go back through its functions,
 * except that deleting a line calls the presenter directly. The texts decide which optional rows
 * appear, and in the layout only the device list looks at `type` itself.
 */
import { Gaps } from '@/res/gaps';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { ListHeaderView } from '@/ui/widgets/form/list_header_view';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import { AuthorizedDeputyItemView } from '@/ui/handover/widgets/authorizeddeputy_item_view';
import { openDeviceAbnormalPopup } from '@/ui/handover/widgets/device_abnormal_popup_window';
import { HandoverAddentryFromNumberItem } from '@/ui/handover/widgets/handover_addentryform_number_item';
import { HandoverDeviceView } from '@/ui/handover/widgets/handover_device_view';
import { goBackToStart } from './handover_flow_return';
import {
  AddDevicesTile,
  DraftNextBar,
  FormTextField,
  TimeRow,
  rowKey,
  shown,
} from './handover_addform_fields';
import { useHandoverAddFormPage } from './use_handover_addform_page';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

/**
 * Passed on so that a module importing the page can take this function from the same place.
 */
export { goBackToStart };

/**
 * The three values go to the hook unchanged; the page itself uses only `type`, for the device
 * list.
 */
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
  // Hooks must run in the same order on every render, so this stays at the top, before any
  // condition. The text fields read `reason` and `remark` from the result, not from `form`, so
  // changes to them have to go through setReason and setRemark to be shown.
  const page = useHandoverAddFormPage(type, isReturn, handoverFormId);
  const { presenter, texts, form, lines } = page;
  // Without lines the tile calls addDevices, which checks customer and contract; with lines the
  // list calls addMoreDevices. A stop form (4) gets no edit handler, though its lines can still be
  // deleted. The row keys follow whether a value exists: choosing the first customer turns
  // "customer-empty" into "customer-set" and mounts that row anew. While no deputy name is set,
  // the placeholder row has no tap handler, because its hint says that choosing devices fills it
  // in.
  return (
    <PageFrame data-page="handover-add-form">
      <MyAppBar title={texts.title} />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={<DraftNextBar onDraft={page.saveDraft} onNext={page.nextStep} />}
      >
        <DeviceInputOrClickItem
          key={rowKey('customer', form.customerName)}
          title="客户名称"
          hintText="请选择客户名称"
          content={shown(form.customerName)}
          isInputValue={false}
          isShowLine={false}
          onPressed={page.chooseCustomer}
        />
        <ListHeaderView title="设备信息" />
        {lines.length === 0 ? (
          <AddDevicesTile onTap={page.addDevices} />
        ) : (
          <HandoverDeviceView
            dataList={lines}
            isMulti={type === 3}
            onAddPressed={page.addMoreDevices}
            onDelPressed={(i) => presenter.deleteLine(type, i)}
            onItemEditPressed={type === 4 ? undefined : page.editLine}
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
          onPressed={page.chooseContract}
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
        <TimeRow label={texts.firstTime} value={form.deliveryTime} onTap={() => page.chooseTime(1)} />
        <TimeRow label={texts.secondTime} value={form.rentTime} onTap={() => page.chooseTime(2)} />
        <DeviceInputOrClickItem
          key={rowKey('place', form.deliveryAddr)}
          title={texts.place}
          hintText={`请选择${texts.place}`}
          content={shown(form.deliveryAddr)}
          isInputValue={false}
          rightIcon="devices/location"
          onPressed={page.choosePlace}
        />
        {texts.reason && (
          <FormTextField
            label={texts.reason}
            required
            hint={texts.reasonHint ?? ''}
            value={page.reason}
            onChange={page.setReason}
          />
        )}
        {Gaps.vGap10}
        <FormTextField
          label="备注"
          required={false}
          hint="请填写需要补充说明的内容"
          value={page.remark}
          onChange={page.setRemark}
        />
        {Gaps.vGap20}
      </MyScrollView>
    </PageFrame>
  );
}
