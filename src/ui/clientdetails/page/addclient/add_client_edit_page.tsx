import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { BaseIView } from '@/base/base_iview';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { TextEditingController } from '@/base/text_editing_controller';
import { ContractCustomerEvent } from '@/events/contract_customer_event';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { readRouteObject } from '@/ui/clientdetails/client_details_links';
import type { AddClientEditPageIView } from '@/ui/clientdetails/iview/add_client_edit_page_iview';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { Rows } from '@/ui/clientdetails/model/customer_bean';
import {
  AddClientEditPagePresenter,
  DRAFT,
  SUBMITTED,
} from '@/ui/clientdetails/presenter/add_client_edit_page_presenter';
import type { CompletionFields } from '@/ui/clientdetails/presenter/add_client_edit_page_presenter';
import {
  AddClientEditPageProvider,
  LEASE_NEEDS,
  getTypeInt,
} from '@/ui/clientdetails/provider/add_client_edit_page_provider';
import { useAfterFirstFrame } from '@/ui/clientdetails/widgets/basic_info_cards';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyRadio } from '@/ui/widgets/form/my_radio';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

export interface AddClientEditPageProps {
  /** The record (a `CustomerDetail` or a `Rows`) as a route object. */
  dataJson?: string | null;
  /** 0 the whole form; 1 the legal representative only; 2 the needs only. */
  typeEdit: number;
  /** 1 when the customer is created for a contract: name and mobile number become required. */
  isAddContract: number;
}

const notEmpty = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/**
 * After a save: back to the route remembered by the contract's customer picker when it is still
 * open below this page, else this page closes with the customer's identifier. The remembered
 * route is cleared in every case, and "contract_customer" tells the lists to reload.
 */
export function returnAfterSave(id: string): void {
  const name = Application.routerClientName;
  Application.routerClientName = '';
  const below = Application.navigatorKey?.entries.slice(0, -1) ?? [];
  const open = notEmpty(name) && below.some((e) => e.name !== null && e.name.startsWith(name));
  if (open) NavigatorUtils.goBackToUntil(name);
  else NavigatorUtils.goBackWithParams(id);
  XEvent.post('contract_customer', new ContractCustomerEvent());
}

/** The field texts a record gives: a row first, then a profile over it where it has a value. */
export function prefill(
  detail: CustomerDetail | null,
  rows: Rows | null,
): { name: string; idCard: string; phone: string; deviceNeed: string; remark: string; groupValue?: number } {
  const out: ReturnType<typeof prefill> = { name: '', idCard: '', phone: '', deviceNeed: '', remark: '' };
  if (rows) {
    out.deviceNeed = rows.deviceNeed ?? '';
    out.remark = rows.remark ?? '';
    out.name = rows.legalPersonName ?? '';
    out.phone = rows.phone ?? '';
    if (notEmpty(rows.busNeed)) out.groupValue = getTypeInt(rows.busNeed);
  }
  if (detail) {
    if (notEmpty(detail.deviceNeed)) out.deviceNeed = detail.deviceNeed;
    if (notEmpty(detail.remark)) out.remark = detail.remark;
    out.name = detail.legalPersonName ?? '';
    if (notEmpty(detail.idCard)) out.idCard = detail.idCard;
    if (notEmpty(detail.phone)) out.phone = detail.phone;
    if (notEmpty(detail.busNeed)) out.groupValue = getTypeInt(detail.busNeed);
  }
  return out;
}

function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div
      data-section={name}
      style={{ backgroundColor: Colours.white, marginTop: h(10), padding: `0 ${w(16)}px` }}
    >
      {children}
    </div>
  );
}

function Row({ label, children, line = true }: { label: ReactNode; children: ReactNode; line?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(52),
        borderBottom: line ? `1px solid ${Colours.divider}` : undefined,
      }}
    >
      <div style={{ width: w(110), flexShrink: 0 }}>{label}</div>
      <div className="grow">{children}</div>
    </div>
  );
}

const label = (text: string, required: boolean): ReactNode =>
  required ? (
    ClientDetailsUtils.getStarTxt(text)
  ) : (
    <span style={{ fontSize: Dimens.fontSp14, color: Colours.grey }}>{text}</span>
  );

/**
 * "新增企业客户" / "修改企业客户": completes an enterprise from the registry lookup (or such a
 * customer being edited) with its legal representative and its needs, and saves it as a draft or
 * submitted.
 */
export function AddClientEditPage({ dataJson, typeEdit, isAddContract }: AddClientEditPageProps) {
  const [provider] = useState(() => new AddClientEditPageProvider());
  useListenable(provider);
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    idCard: new TextEditingController(),
    phone: new TextEditingController(),
    deviceNeed: new TextEditingController(),
    remark: new TextEditingController(),
  }));
  /** Whether the record has been read (once, after the first frame). */
  const [ready, setReady] = useState(false);
  const contract = isAddContract === 1;

  const presenter = useBasePage<AddClientEditPageIView, AddClientEditPagePresenter>(
    () => new AddClientEditPagePresenter(),
    {
      setAddCustomer: (success: boolean, id: string, message: string) => {
        if (!success) {
          presenter.view?.showToast(message || '提交失败！');
          return;
        }
        presenter.view?.showToast('提交成功！');
        returnAfterSave(id);
      },
    } satisfies Omit<AddClientEditPageIView, keyof BaseIView>,
    'AddClientEditPage',
  );

  useAfterFirstFrame(() => {
    setReady(true);
    if (!notEmpty(dataJson)) return;
    const detail = readRouteObject(dataJson, CustomerDetail.fromJson);
    const rows = readRouteObject(dataJson, Rows.fromJson);
    provider.rows = rows;
    const texts = prefill(detail, rows);
    fields.name.text = texts.name;
    fields.idCard.text = texts.idCard;
    fields.phone.text = texts.phone;
    fields.deviceNeed.text = texts.deviceNeed;
    fields.remark.text = texts.remark;
    if (texts.groupValue !== undefined) provider.groupValue = texts.groupValue;
    if (detail) provider.customerDetail = detail;
  });

  useEffect(
    () => () => {
      for (const f of Object.values(fields)) {
        f.clear();
        f.dispose();
      }
      provider.dispose();
    },
    [fields, provider],
  );

  const texts = (): CompletionFields => ({
    busNeed: provider.busNeed,
    deviceNeed: fields.deviceNeed.text,
    remark: fields.remark.text,
    legalPersonName: fields.name.text,
    idCard: fields.idCard.text,
    phone: fields.phone.text,
  });

  const save = (custStatus: number) => {
    const detail = provider.customerDetail;
    const rows = provider.rows;
    if (!detail && !rows) {
      presenter.view?.showToast('数据异常');
      return;
    }
    if (custStatus === SUBMITTED && contract) {
      if (fields.name.text === '') {
        presenter.view?.showToast('请输入法人姓名');
        return;
      }
      if (!ClientDetailsUtils.isPhone(fields.phone.text)) {
        presenter.view?.showToast('请正确输入法人手机号');
        return;
      }
    }
    const creditCode = notEmpty(detail?.creditCode) ? detail.creditCode : (rows?.creditCode ?? null);
    const id = notEmpty(detail?.id) ? detail.id : (rows?.id ?? null);
    if (!notEmpty(id)) void presenter.getAddCustomer(creditCode, custStatus, texts());
    else void presenter.getUpdateCustomer(id, custStatus, typeEdit, texts());
  };

  const read = provider.customerDetail !== null || provider.rows !== null;
  const legalOnly = typeEdit === 1 && read;
  const needsOnly = typeEdit === 2 && read;
  const starred = contract && !legalOnly;
  // A name that is there when the page is built cannot be changed here.
  const nameEnabled = fields.name.text === '';

  const legal = (
    <Section key="legal" name="legal">
      <Row label={label('法人姓名', starred)}>
        {ClientDetailsUtils.getEditNull(fields.name, '请输入法人姓名', nameEnabled, 20)}
      </Row>
      <Row label={label('法人身份证号', false)}>
        {ClientDetailsUtils.getEditNull(fields.idCard, '请输入法人身份证号', true, 18)}
      </Row>
      <Row label={label('法人手机号码', starred)} line={false}>
        {ClientDetailsUtils.getEditNull(fields.phone, '请输入法人手机号码', true, 11)}
      </Row>
    </Section>
  );

  const needs = (
    <Section key="needs" name="needs">
      <div style={{ padding: `${h(14)}px 0 ${h(4)}px` }}>{label('租赁需求（选填）', false)}</div>
      <div role="radiogroup" aria-label="租赁需求" className="row-center">
        {LEASE_NEEDS.map((word, value) => (
          <div
            key={word}
            onClick={() => (provider.groupValue = value)}
            style={{ display: 'flex', alignItems: 'center', marginRight: w(12), cursor: 'pointer' }}
          >
            <MyRadio
              value={value}
              groupValue={provider.groupValue}
              onChanged={(v) => (provider.groupValue = v)}
              label={word}
            />
            <span style={{ fontSize: Dimens.fontSp14, color: Colours.dark }}>{word}</span>
          </div>
        ))}
      </div>
      <div style={{ padding: `${h(10)}px 0 ${h(8)}px` }}>{label('设备需求（选填）', false)}</div>
      {ClientDetailsUtils.getEditView(fields.deviceNeed, '请输入客户的详细设备需求')}
      <div style={{ padding: `${h(14)}px 0 ${h(8)}px` }}>{label('备注（选填）', false)}</div>
      {ClientDetailsUtils.getEditView(fields.remark, '请填写其他要求，方便我们提供更好的服务')}
      <div style={{ height: h(16) }} />
    </Section>
  );

  const sections = legalOnly ? [legal] : needsOnly ? [needs] : [legal, needs];
  const withDraft = typeEdit === 0 && !contract;

  return (
    <PageFrame data-page="add-client-edit" data-ready={ready ? '' : undefined}>
      <MyAppBar title={typeEdit <= 0 ? '新增企业客户' : '修改企业客户'} />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={
          <div style={{ paddingBottom: 'env(safe-area-inset-bottom)', backgroundColor: Colours.white }}>
            {ClientDetailsUtils.getButView(
              withDraft ? '存草稿' : '',
              '确定提交',
              () => save(DRAFT),
              () => save(SUBMITTED),
            )}
          </div>
        }
      >
        {sections}
      </MyScrollView>
    </PageFrame>
  );
}
