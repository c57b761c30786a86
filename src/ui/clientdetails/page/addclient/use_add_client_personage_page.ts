/*
 * Holds the state and the actions behind a customer form that is filled in by hand. The provider,
 * the text controllers and the saver are created once per mount and shared by loading, editing and
 * saving. When an id is given, the presenter is asked for that customer after the first frame, and
 * its answer comes back through the view callbacks and is copied into the controllers and the
 * provider. Both buttons go through one save function that differs only in its kind, and a second
 * view callback decides which page follows a save.
 */
import { useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { useSubmitGuard } from '@/base/submit_guard';
import { TextEditingController } from '@/base/text_editing_controller';
import { ContractCustomerEvent } from '@/events/contract_customer_event';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import { ToastUtils } from '@/utils/toast_util';
import type { AddPersonageClientIView } from '@/ui/clientdetails/iview/add_personage_client_iview';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { AddPersonageClientPresenter } from '@/ui/clientdetails/presenter/add_personage_client_presenter';
import { AddPersonageClientProvider } from '@/ui/clientdetails/provider/add_personage_client_provider';
import { AddClientSaver, leaseNeedValue, savedCustomerRoute } from './add_client_personage_save';
import type { AddClientArgs, AddClientTexts, SaveKind } from './add_client_personage_save';
import { clientPhotoActions } from './add_client_photos';

const LOAD_SCROLL_MS = 3000;

const newTexts = (): AddClientTexts => ({
  name: new TextEditingController(),
  idCard: new TextEditingController(),
  phone: new TextEditingController(),
  email: new TextEditingController(),
  controllerName: new TextEditingController(),
  controllerIdCard: new TextEditingController(),
  controllerPhone: new TextEditingController(),
  controllerEmail: new TextEditingController(),
  deviceNeed: new TextEditingController(),
  remark: new TextEditingController(),
  enterpriseName: new TextEditingController(),
  creditCode: new TextEditingController(),
  industry: new TextEditingController(),
  companyScale: new TextEditingController(),
});

const text = (t: string | null | undefined) => t ?? '';

/** Copies the loaded customer into the sections, once each. */
function fillSections(p: AddPersonageClientProvider, t: AddClientTexts, d: CustomerDetail): void {
  // Each section has its own flag, set before the copy, so a later answer does not overwrite what
  // the user has since typed there.
  if (!p.isFillIdCard) {
    p.isFillIdCard = true;
    // With customerType 1 the person is the customer, so the name comes from d.name; with another
    // value the person section shows the legal representative, and d.name is left to the
    // enterprise section.
    const personal = d.customerType === 1;
    t.name.text = text(personal ? d.name : d.legalPersonName);
    t.idCard.text = text(d.idCard);
    // Uses || and not ??, so an empty phone falls through as a missing one does: phone '' with
    // phoneNumber '555' gives '555'.
    t.phone.text = personal ? text(d.phone) || text(d.phoneNumber) : text(d.phoneNumber);
    t.email.text = text(personal ? d.email : d.legalPersonEmail);
    p.setAddress(text(personal ? d.companyBusiAddr : d.legalPersonAddr));
  }
  if (!p.isFillEnterprise) {
    p.isFillEnterprise = true;
    t.enterpriseName.text = text(d.name);
    t.creditCode.text = text(d.creditCode);
    t.industry.text = text(d.industry);
    t.companyScale.text = text(d.companyScale);
  }
  if (!p.isFillController) {
    p.isFillController = true;
    t.controllerName.text = text(d.controllerName);
    t.controllerIdCard.text = text(d.controllerIdCard);
    t.controllerPhone.text = text(d.controllerPhone);
    t.controllerEmail.text = text(d.controllerEmail);
    p.addressActual = text(d.controllerAddr);
  }
}

/**
 * The manual customer form's state and actions: the provider, the text controllers and the
 * presenter; the customer loaded after the first frame (an enterprise's whole-form edit then shows
 * "加载数据中..." for a while and scrolls to its section); where a save leads; the two saves.
 */
export function useAddClientPersonagePage(props: AddClientArgs) {
  const { type, editType } = props;
  const id = props.id ?? '';
  const [provider] = useState(() => new AddPersonageClientProvider());
  const [texts] = useState(newTexts);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const sectionKey = useRef<HTMLDivElement>(null);
  const draftGuard = useSubmitGuard();
  const submitGuard = useSubmitGuard();
  useListenable(provider);

  const presenter = useBasePage<AddPersonageClientIView, AddPersonageClientPresenter>(
    () => new AddPersonageClientPresenter(),
    {
      setCustomerDetail: (d: CustomerDetail) => setCustomerDetail(d),
      setAddCustomer: (answer: string | undefined) => setAddCustomer(answer),
    },
    'AddPersonageOrEnterpriseClientPage',
  );
  // Built once, so the saver keeps the props of the first render together with the shared
  // controllers and provider.
  const [saver] = useState(() => new AddClientSaver({ args: props, texts, provider, presenter }));

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // An empty id means there is no customer to load, and the form stays blank.
      if (id !== '') void presenter.getCustomerDetail(id);
    });
    return () => {
      // Leaving before the first frame cancels the request before it is sent.
      cancelAnimationFrame(frame);
      // Left while "加载数据中..." shows: its overlay goes with the page.
      if (timer.current !== null) {
        clearInterval(timer.current);
        ToastUtils.dismissLoading();
      }
      timer.current = null;
    };
  }, [presenter, id]);

  function setCustomerDetail(d: CustomerDetail) {
    // These three fields have no fill flag: each non-empty value replaces the current one on every
    // answer, and an empty one keeps what is there.
    if (text(d.busNeed) !== '') provider.setGroupValue2(leaseNeedValue(d.busNeed));
    if (text(d.deviceNeed) !== '') texts.deviceNeed.text = text(d.deviceNeed);
    if (text(d.remark) !== '') texts.remark.text = text(d.remark);
    fillSections(provider, texts, d);
    provider.details = d;
    if (type === 2 && editType === 0) {
      // A second answer restarts the wait, so only one timer runs: answers at 0 ms and 1000 ms
      // give a single scroll at 4000 ms.
      if (timer.current !== null) clearInterval(timer.current);
      presenter.view?.showProgress('加载数据中...');
      // The interval clears itself on its first tick, so it fires once; the null it leaves tells
      // the cleanup that no overlay is open.
      timer.current = setInterval(() => {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        presenter.view?.closeProgress();
        sectionKey.current?.scrollIntoView({ block: 'start' });
      }, LOAD_SCROLL_MS);
    }
  }

  function setAddCustomer(answer: string | undefined) {
    // The answer's id wins, and the page's own id stands in for a missing one: answer '' with id
    // '7' opens customer 7.
    const saved = answer !== undefined && answer !== '' ? answer : id;
    // The order matters: isRouter is tested before isBack, and either of them leaves the page
    // without needing an id.
    if (props.isRouter === 1) NavigatorUtils.goBackToUntil(Application.routerName ?? '');
    else if (props.isBack === 1) NavigatorUtils.goBackWithParams(102);
    else if (saved === '') {
      // Saved, though the answer names no customer to open: the form closes, so that no second
      // tap saves the customer again.
      presenter.view?.showToast('数据返回异常，无法跳转!');
      NavigatorUtils.goBack();
    } else {
      NavigatorUtils.push(savedCustomerRoute(saved, type), true);
    }
    // Posted after every branch, so listeners hear of the save wherever the navigation went.
    XEvent.post('contract_customer', new ContractCustomerEvent());
  }

  const save = (kind: SaveKind) => {
    NavigatorUtils.unfocus();
    return saver.postData(kind);
  };

  return {
    provider,
    texts,
    sectionKey,
    photos: clientPhotoActions(provider, presenter),
    onDraft: () => draftGuard.run(() => save(1)),
    onSubmit: () => submitGuard.run(() => save(2)),
  };
}
