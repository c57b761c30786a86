import { useEffect } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import { w } from '@/utils/size_extension_util';
import { showTransparentDialog } from '@/ui/widgets/modal/base_dialog';
import { OptionTipsDialog } from '@/ui/widgets/modal/option_tips_dialog';
import { useDelayedAction } from '@/ui/widgets/form/use_delayed_action';
import { encodeRecord } from '@/shared/route_params';
import type { ContractAddBaseInfoIView } from '@/ui/contract/iview/contract_addbaseinfo_iview';
import type { ContractEntity } from '@/ui/contract/model/contract_entity';
import type { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import { ContractAddBaseInfoPagePresenter } from '@/ui/contract/presenter/contract_addbaseinfo_presenter';
import { ContractPaths } from '@/ui/contract/contract_paths';

type P = ContractAddBaseInfoPagePresenter;

const ensureStyle = scaledSheet(
  () =>
    `.ct-draft-question{text-align:center;font-size:${Dimens.fontSp16}px;color:${Colours.dark};` +
    `padding:0 ${w(16)}px}`,
);

/**
 * Whether leaving a new contract loses anything: its JSON without `settlementType`, empty texts,
 * zeros, empty lists and a lessee block without a name keeps an entry.
 */
function hasEntries(contract: ContractEntity): boolean {
  const json: Record<string, unknown> = { ...contract.toJson() };
  delete json['settlementType'];
  for (const [k, v] of Object.entries(json)) {
    const emptyBlock =
      k.includes('tentCustomer') && ((v as { lesseeName?: string } | null)?.lesseeName ?? '') === '';
    if (v === '' || v === 0 || (Array.isArray(v) && v.length === 0) || emptyBlock) delete json[k];
  }
  return Object.keys(json).length > 0;
}

/**
 * The contract's base-information step: its presenter (the service lists, the template and, for a
 * draft, the contract are asked for after the first frame) and the back arrow, which offers to save
 * a new contract with entries as a draft.
 */
export function useContractAddBaseInfoPage(templateId: string, contractId: string) {
  const presenter = useBasePage<ContractAddBaseInfoIView, P>(
    () => new ContractAddBaseInfoPagePresenter(),
    {
      saveContractDraft: () => {
        NavigatorUtils.goBackToUntil(Application.routerName ?? '');
        XEvent.post('contract_refresh', new RefreshContractEvent());
      },
    },
    'ContractAddBaseInfoPage',
  );
  const template = useListenable(presenter.templateNotifier).value;

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      presenter.getTransType();
      presenter.getPayMode();
      if (templateId !== '') {
        presenter.provider.contractEntity.id = contractId;
        presenter.getContractTemplatesDetail(templateId);
      }
      if (contractId !== '') void presenter.getContractInfoDetails(contractId);
      presenter.getContractInfoMap();
    });
    return () => cancelAnimationFrame(frame);
  }, [presenter, templateId, contractId]);

  const onBack = () => {
    if (contractId !== '' || !hasEntries(presenter.provider.contractEntity)) {
      NavigatorUtils.goBack();
      return;
    }
    let leave = false;
    ensureStyle();
    void showTransparentDialog(undefined, (close) => (
      <OptionTipsDialog
        leftText="不保存退出"
        onLeftPressed={() => (leave = true)}
        rightText="存草稿"
        onRightPressed={() => {
          close();
          presenter.provider.contractEntity.templateId = templateId;
          void presenter.postContractDraft(true);
        }}
      >
        <div className="ct-draft-question">将当前编辑保存草稿？</div>
      </OptionTipsDialog>
    )).then(() => {
      if (!leave) return;
      XEvent.post('contract_refresh', new RefreshContractEvent());
      NavigatorUtils.goBack();
    });
  };

  return { presenter, template, onBack };
}

/**
 * The step's two buttons: "存草稿" saves the draft; "下一步" uploads the payment codes, takes the
 * free texts and the device lines, checks the contract and opens the lessee step.
 */
export function useBaseInfoActions(presenter: P, template: ContractTemplateEntity, templateId: string) {
  const prov = presenter.provider;
  const save = useDelayedAction(async () => {
    prov.contractEntity.templateId = templateId;
    await presenter.postContractDraft(true);
  });
  const next = useDelayedAction(async () => {
    const c = prov.contractEntity;
    c.templateId = templateId;
    if (!(await presenter.postImage())) return;
    c.settlementInfo = presenter.settlementInfoController.text;
    c.otherTerms = presenter.otherTermsController.text;
    c.deviceList = prov.deviceList;
    if (!presenter.checkData(c.settlementType)) return;
    NavigatorUtils.push(
      `${ContractPaths.contractAddEnterpriseInfoPage}?contractEntityStr=${encodeRecord(c)}&templateEntityStr=${encodeRecord(template)}`,
    );
  });
  return { save, next };
}
