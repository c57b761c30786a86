/*
 * Holds the state of the enterprise completion form and carries it from the route's JSON to a
 * save. After the first frame the JSON is read both as a profile and as a list row, merged into
 * the field texts, and both records are kept in the provider. Saving needs at least one of them,
 * since the credit code and identifier come from there, while the texts come from the controllers.
 * The presenter answers through `setAddCustomer`, which on success leaves the page and posts the
 * reload event. Provider and controllers live as long as the page and are disposed with it.
 */
import { useEffect, useState } from 'react';
import type { BaseIView } from '@/base/base_iview';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { TextEditingController } from '@/base/text_editing_controller';
import { ContractCustomerEvent } from '@/events/contract_customer_event';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { readRouteObject } from '@/ui/clientdetails/client_details_links';
import type { AddClientEditPageIView } from '@/ui/clientdetails/iview/add_client_edit_page_iview';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { Rows } from '@/ui/clientdetails/model/customer_bean';
import {
  AddClientEditPagePresenter,
  SUBMITTED,
} from '@/ui/clientdetails/presenter/add_client_edit_page_presenter';
import type { CompletionFields } from '@/ui/clientdetails/presenter/add_client_edit_page_presenter';
import {
  AddClientEditPageProvider,
  getTypeInt,
} from '@/ui/clientdetails/provider/add_client_edit_page_provider';
import { useAfterFirstFrame } from '@/ui/clientdetails/widgets/basic_info_cards';

/**
 * Written as a type guard, so that after the check the compiler treats the value as a plain
 * string.
 */
const notEmpty = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/**
 * After a save: back to the route remembered by the contract's customer picker when it is still
 * open below this page, else this page closes with the customer's identifier. The remembered
 * route is cleared in every case, and "contract_customer" tells the lists to reload.
 */
function returnAfterSave(id: string): void {
  // The name has to be copied before the shared field is emptied, because the decisions below
  // still need it.
  const name = Application.routerClientName;
  Application.routerClientName = '';
  // The last entry is this page itself; leaving it out keeps the search to the routes below.
  // Without a navigator the list is empty and the page simply closes with the identifier.
  const below = Application.navigatorKey?.entries.slice(0, -1) ?? [];
  // The comparison is by prefix, so a route name that carries a query still matches. The empty
  // name must be ruled out first, since every string starts with an empty one.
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
  // `groupValue` stays unset unless a record has a `busNeed`, which lets the caller tell "nothing
  // given" from a real value.
  const out: ReturnType<typeof prefill> = { name: '', idCard: '', phone: '', deviceNeed: '', remark: '' };
  if (rows) {
    out.deviceNeed = rows.deviceNeed ?? '';
    out.remark = rows.remark ?? '';
    out.name = rows.legalPersonName ?? '';
    out.phone = rows.phone ?? '';
    if (notEmpty(rows.busNeed)) out.groupValue = getTypeInt(rows.busNeed);
  }
  if (detail) {
    // An empty profile value does not wipe the row's: a row with "A" and a profile with "" give
    // "A".
    if (notEmpty(detail.deviceNeed)) out.deviceNeed = detail.deviceNeed;
    if (notEmpty(detail.remark)) out.remark = detail.remark;
    out.name = detail.legalPersonName ?? '';
    if (notEmpty(detail.idCard)) out.idCard = detail.idCard;
    if (notEmpty(detail.phone)) out.phone = detail.phone;
    if (notEmpty(detail.busNeed)) out.groupValue = getTypeInt(detail.busNeed);
  }
  return out;
}

/** The text controllers of the form. */
export interface EditFields {
  name: TextEditingController;
  idCard: TextEditingController;
  phone: TextEditingController;
  deviceNeed: TextEditingController;
  remark: TextEditingController;
}

/**
 * The state of the enterprise completion page: its provider and fields, filled from the record
 * after the first frame, and the save as a draft or submitted.
 */
export function useAddClientEditPage(
  dataJson: string | null | undefined,
  typeEdit: number,
  contract: boolean,
) {
  // The initialiser runs once per mount, so provider and controllers stay the same objects across
  // renders.
  const [provider] = useState(() => new AddClientEditPageProvider());
  useListenable(provider);
  const [fields] = useState<EditFields>(() => ({
    name: new TextEditingController(),
    idCard: new TextEditingController(),
    phone: new TextEditingController(),
    deviceNeed: new TextEditingController(),
    remark: new TextEditingController(),
  }));
  /** Whether the record has been read (once, after the first frame). */
  const [ready, setReady] = useState(false);

  const presenter = useBasePage<AddClientEditPageIView, AddClientEditPagePresenter>(
    () => new AddClientEditPagePresenter(),
    {
      // `presenter` is used here before its declaration is complete, which works because this body
      // runs only when a save is answered.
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
    // Set before the early return, so the page also becomes ready when it was opened without a
    // record.
    setReady(true);
    if (!notEmpty(dataJson)) return;
    // Both readings use the same JSON; either may give null, and `prefill` copes with that.
    const detail = readRouteObject(dataJson, CustomerDetail.fromJson);
    const rows = readRouteObject(dataJson, Rows.fromJson);
    provider.rows = rows;
    const texts = prefill(detail, rows);
    fields.name.text = texts.name;
    fields.idCard.text = texts.idCard;
    fields.phone.text = texts.phone;
    fields.deviceNeed.text = texts.deviceNeed;
    fields.remark.text = texts.remark;
    // Compared with undefined rather than tested for truth, so a value of 0 would be taken over
    // too.
    if (texts.groupValue !== undefined) provider.groupValue = texts.groupValue;
    if (detail) provider.customerDetail = detail;
  });

  // The cleanup belongs to unmounting, as neither dependency changes between renders.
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

  // Read at the moment of saving, so the presenter gets what the fields hold then and not what was
  // prefilled.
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
    // Only a submission for a contract demands a name and a valid phone number; a draft, or a save
    // outside a contract, goes through without these checks.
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
    // The profile's identifier wins, and an empty one falls back to the row's: "" in the profile
    // and "7" in the row give "7", hence an update. With no identifier in either, the customer is
    // added by credit code instead.
    const id = notEmpty(detail?.id) ? detail.id : (rows?.id ?? null);
    if (!notEmpty(id)) void presenter.getAddCustomer(creditCode, custStatus, texts());
    else void presenter.getUpdateCustomer(id, custStatus, typeEdit, texts());
  };

  return { provider, fields, ready, save };
}
