/*
 * Loads the contract templates and lists them as tappable cards. The page creates a notifier, the
 * presenter's success callback puts the loaded array into it, and `TemplateList` listens to it and
 * draws the cards. The request starts one animation frame after mounting, so the list is empty at
 * first. A tap passes only the template's id on to the base-information step.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { ValueNotifier } from '@/base/value_notifier';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import type { ContractTemplateListIView } from '@/ui/contract/iview/contract_template_list_iview';
import type { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import { ContractTemplateListPagePresenter } from '@/ui/contract/presenter/contract_template_list_page_presenter';
import { ContractTemplateItem } from '@/ui/contract/widgets/contract_template_item';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { ensureContractLooks } from '@/ui/contract/widgets/contract_looks';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';

const ensureStyle = scaledSheet(
  () =>
    `.ct-templates{flex:1;min-height:0;overflow-y:auto;overscroll-behavior-y:none;padding:0 ${w(16)}px ${h(16)}px;` +
    `display:flex;flex-direction:column;gap:${h(16)}px}`,
);

/**
 * Kept apart from the page so that it is this component that listens to the notifier; the page
 * itself does not subscribe, and its app bar need not render again when the templates arrive.
 */
function TemplateList({ list }: { list: ValueNotifier<ContractTemplateEntity[]> }) {
  // Relies on the whole array being replaced through `value`, as the page's success callback does;
  // pushing items into the current array would not go through the notifier's setter.
  const templates = useListenable(list).value;
  ensureContractLooks();
  ensureStyle();
  return (
    <div data-key="template_list" className="ct-templates">
      {templates.map((t, i) => (
        <div
          key={t.id ?? i}
          role="button"
          tabIndex={0}
          className="ct-tappable"
          onClick={() =>
            NavigatorUtils.push(
              `${ContractPaths.contractAddBaseInfoPage}?templateId=${encodeRouteValue(t.id ?? '')}&contractId=`,
            )
          }
        >
          <ContractTemplateItem entity={t} />
        </div>
      ))}
    </div>
  );
}

/** "选择合同模板": the templates the server offers; a tap starts a new contract with one. */
export function ContractTemplateListPage() {
  // The lazy initializer creates one notifier for the page's lifetime, so the presenter's callback
  // and the list keep sharing the same object across renders.
  const [list] = useState(() => new ValueNotifier<ContractTemplateEntity[]>([]));
  const presenter = useBasePage<ContractTemplateListIView, ContractTemplateListPagePresenter>(
    () => new ContractTemplateListPagePresenter(),
    { getContractTemplatesListSuccess: (templates: ContractTemplateEntity[]) => (list.value = templates) },
    'ContractTemplateListPage',
  );
  // Cancelling the frame on cleanup means a page closed before its first frame never sends the
  // request.
  useEffect(() => {
    const frame = requestAnimationFrame(() => presenter.findContractTemplateSelect());
    return () => cancelAnimationFrame(frame);
  }, [presenter]);
  return (
    <PageFrame data-page="contract-template-list" white>
      <MyAppBar title="选择合同模板" />
      {Gaps.vGap40}
      <TemplateList list={list} />
    </PageFrame>
  );
}
