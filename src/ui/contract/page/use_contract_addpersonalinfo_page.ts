/*
 * Holds the state and handlers of the private-lessee parties step. The route's contract is
 * unpacked into a provider that keeps the promise list and the card photos beside the contract
 * entity. Those side values must therefore be written back into the entity before it is sent,
 * which `draft` and `preview` both do. The presenter works on the same provider, and its callbacks
 * navigate when a preview or a draft is ready.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import { XEvent } from '@/utils/event_util';
import type { ContractAddPersonalInfoIView } from '@/ui/contract/iview/contract_addpersonalinfo_iview';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import {
  ContractAddPersonalInfoPagePresenter,
  personalPreviewCheck,
} from '@/ui/contract/presenter/contract_addpersonalinfo_presenter';
import { ContractAddPersonalInfoProvider } from '@/ui/contract/provider/contract_addpersonalinfo_provider';
import { useSelect } from '@/ui/contract/provider/use_select';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { decodeRecord, encodeText } from '@/shared/route_params';
import { useDelayedAction } from '@/ui/widgets/form/use_delayed_action';
import { lessee } from './contract_personal_kit';
import type { P } from './contract_personal_kit';

/**
 * The private-lessee parties step: its provider filled from the contract of the route, its
 * presenter (the lessor's authorised persons asked for after the first frame), the way back (the
 * contract goes back to the base-information step, once) and "存草稿" and "合同预览".
 */
export function useContractAddPersonalInfoPage(
  templateEntityStr: string | undefined,
  contractEntityStr: string | undefined,
) {
  // Created before the presenter, because the presenter's factory fills it and the view object
  // passes it on.
  const [prov] = useState(() => new ContractAddPersonalInfoProvider());
  const [template] = useState(() =>
    decodeRecord(templateEntityStr, (j) => ContractTemplateEntity.fromJson(j)),
  );
  const presenter = useBasePage<ContractAddPersonalInfoIView, P>(
    () => {
      const contract = decodeRecord(contractEntityStr, (j) => ContractEntity.fromJson(j));
      // Without a contract in the route, the provider keeps its initial values.
      if (contract) {
        prov.setContractEntity(contract);
        prov.setCardBack(contract.tentCustomer?.cardBack);
        prov.setCardFront(contract.tentCustomer?.cardFront);
        prov.promiseInfoList = contract.promiseInfoList ?? [];
        const id = contract.tentCustomer?.id;
        // Index 1 is chosen only for a lessee with an id of its own. With contract id "12", a
        // lessee id of "34" selects it, while "12", an empty id or a missing one leaves the
        // provider's index as it was.
        if (id !== undefined && id !== '' && id !== contract.id) prov.setCustomerIndex(1);
      }
      return new ContractAddPersonalInfoPagePresenter();
    },
    {
      provider: prov,
      previewTemplateSuccess: (fileName: string | undefined) => {
        // The preview page is pushed only after the shared entity is set, so it can already be
        // read while that page is being built.
        Application.curContractEntity = prov.contractEntity;
        NavigatorUtils.push(`${ContractPaths.contractPreviewPage}?pdfUrl=${encodeText(fileName ?? '')}`);
      },
      saveContractDraft: () => {
        NavigatorUtils.goBackToUntil(Application.routerName ?? '');
        XEvent.post('contract_refresh', new RefreshContractEvent());
      },
    },
    'ContractAddPersonalinfoPage',
  );
  const index = useSelect(prov, (p) => p.customerIndex);
  const [leaving] = useState(() => ({ done: false }));
  // Returns the entity as it stands: the promise list and photos held by the provider are not
  // copied into it here, only in `draft` and `preview`.
  const back = () => {
    if (leaving.done) return;
    leaving.done = true;
    NavigatorUtils.goBackWithParams(prov.contractEntity);
  };
  useWillPop(async () => {
    back();
    return false;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => presenter.authorizedList());
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  // Copies the two photos from the provider into the lessee block that `lessee` yields for this
  // contract.
  const takePhotos = (c: ContractEntity) => {
    const b = lessee(c);
    b.backImage = prov.backImage;
    b.frontImage = prov.frontImage;
  };
  const draft = useDelayedAction(async () => {
    const c = prov.contractEntity;
    c.promiseInfoList = prov.promiseInfoList;
    takePhotos(c);
    await presenter.postContractDraft();
  });
  const preview = () => {
    // Takes the focus away first, so that a row still being edited can report its text before the
    // contract is checked.
    NavigatorUtils.unfocus();
    const c = prov.contractEntity;
    c.promiseInfoList = prov.promiseInfoList;
    // Yields the message of a failed rule, or a falsy value when the contract passes. The promise
    // list is written before this check and the photos after it, so a failed check leaves the
    // lessee's photos untouched.
    const failed = personalPreviewCheck(c);
    if (failed) {
      presenter.view?.showToast(failed);
      return;
    }
    takePhotos(c);
    presenter.contractPreviewTemplate();
  };

  return { prov, template, presenter, index, back, draft, preview };
}
