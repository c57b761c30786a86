/*
 * Drives the enterprise parties step without drawing anything: it decodes the route's records into
 * a presenter and returns that presenter with the handlers the page binds. The contract lives in
 * the presenter's provider, and the preview, the draft and the way back all work on that one
 * entity. The preview and draft handlers only start requests; the callbacks given to `useBasePage`
 * navigate once the presenter reports a result.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import { XEvent } from '@/utils/event_util';
import type { ContractAddEnterPriseInfoIView } from '@/ui/contract/iview/contract_addenterpriseinfo_iview';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import { ContractAddEnterPriseInfoPagePresenter } from '@/ui/contract/presenter/contract_addenterpriseinfo_presenter';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { decodeRecord, encodeText } from '@/shared/route_params';
import { useDelayedAction } from '@/ui/widgets/form/use_delayed_action';
import type { P } from './contract_enterprise_kit';

/**
 * The parties step's presenter (template and contract from the route; the lessor's lists asked for
 * after the first frame), its way back (the contract goes back to the base-information step, once)
 * and its two buttons: "存草稿" and "合同预览".
 */
export function useContractAddEnterpriseInfoPage(
  templateEntityStr: string | undefined,
  contractEntityStr: string | undefined,
) {
  const presenter = useBasePage<ContractAddEnterPriseInfoIView, P>(
    () => {
      const p = new ContractAddEnterPriseInfoPagePresenter();
      const template = decodeRecord(templateEntityStr, (j) => ContractTemplateEntity.fromJson(j));
      // Assigned only when the route carried a template, so the presenter otherwise keeps its own
      // initial value.
      if (template) p.templateEntity = template;
      // `initData` runs in either case; without a contract in the route it gets a new, empty
      // entity.
      p.initData(decodeRecord(contractEntityStr, (j) => ContractEntity.fromJson(j)) ?? new ContractEntity());
      return p;
    },
    {
      previewTemplateSuccess: (fileName: string | undefined) => {
        // Set before the push, so the contract is already in place when the preview page is built.
        // The route itself carries only the PDF's name.
        Application.curContractEntity = presenter.provider.contractEntity;
        NavigatorUtils.push(`${ContractPaths.contractPreviewPage}?pdfUrl=${encodeText(fileName ?? '')}`);
      },
      saveContractDraft: () => {
        NavigatorUtils.goBackToUntil(Application.routerName ?? '');
        XEvent.post('contract_refresh', new RefreshContractEvent());
      },
    },
    'ContractAddEnterpriseInfoPage',
  );
  // One object for the hook's lifetime, shared by the arrow and the will-pop handler; once `done`
  // is true, further back requests are ignored.
  const [leaving] = useState(() => ({ done: false }));
  const back = () => {
    if (leaving.done) return;
    leaving.done = true;
    // Passes the entity itself, including edits made in this step, not an encoded copy.
    NavigatorUtils.goBackWithParams(presenter.provider.contractEntity);
  };
  // Answers false because `back` has already closed the page.
  useWillPop(async () => {
    back();
    return false;
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => presenter.getContractInfo());
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  const preview = useDelayedAction(() => presenter.contractPreviewTemplate());
  const draft = () => {
    // The row being edited reports its text as it loses the focus, before the save.
    NavigatorUtils.unfocus();
    void presenter.postContractDraft();
  };

  return { presenter, back, draft, preview };
}
