/*
 * Shows the audit steps held by the provider as timeline items inside a refreshable list, or the
 * empty layout while there are none. One refresh function serves both the first load and the
 * list's pull: it settles which id to ask for and hands it to the presenter. The steps come back
 * through the provider, whose notifications render the page again.
 */
import { useEffect, useRef, useState } from 'react';
import { useAfterFirstFrame } from '@/base/after_first_frame';
import { useListenable } from '@/base/change_notifier';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { ContractDetailsPagePresenter } from '@/ui/contract/presenter/contract_details_presenter';
import type { ContractDetailsPageProvider } from '@/ui/contract/provider/contract_details_provider';
import { ProgressItem } from '@/ui/handover';
import { tapTakenByControl, unfocus } from '@/ui/widgets/layout/my_scroll_view';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { HeaderBand } from '@/ui/widgets/layout/header_band';
import { ensureDetailsStyle } from './contract_details_styles';

export interface ContractProgressItemPageProps {
  provider: ContractDetailsPageProvider;
  presenter: ContractDetailsPagePresenter;
}

/** "合同进度": the contract's approval steps as one timeline, loaded when first shown and on a pull. */
export function ContractProgressItemPage({ provider, presenter }: ContractProgressItemPageProps) {
  useListenable(provider);
  // The lazy initialiser builds one controller for the life of the mounted page; the effect below
  // disposes of it on unmount.
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  /** The form identifier of the last load, kept while the details are not there. */
  const formId = useRef('');
  const onRefresh = () => {
    const id = provider.details?.id;
    // Only a present id replaces the remembered one, so a pull while the details are absent asks
    // again with the last known id. If there never was one, the ref is still empty and the user
    // gets a toast instead of a request.
    if (id !== undefined && id !== null) formId.current = id;
    if (formId.current === '') {
      presenter.view?.showToast('合同formId为空');
      return;
    }
    void presenter.getAuditList(formId.current);
  };
  // The ref is rewritten on each render, so the first-frame and pull callbacks run the newest
  // closure with the current provider and presenter.
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useAfterFirstFrame(() => latest.current());

  // A missing list counts as empty. With one step the item is first but not last; with three,
  // index 0 is first and index 2 is last.
  const steps = provider.listProgress ?? [];
  ensureDetailsStyle();
  return (
    <div
      data-tab="contract-progress"
      className="ct-dt-pane"
      onClick={(e) => {
        if (!tapTakenByControl(e.target, e.currentTarget)) unfocus();
      }}
    >
      <RefreshList controller={controller} onRefresh={() => latest.current()}>
        {steps.length === 0 ? (
          <div className="ct-dt-empty">
            <StateLayout type={StateType.empty} />
          </div>
        ) : (
          <div className="ct-dt-steps">
            <HeaderBand />
            <div data-progress-card className="ct-dt-card">
              {ClientDetailsUtils.getCardView([
                <div key="steps" className="stretch">
                  {steps.map((s, i) => (
                    <ProgressItem
                      key={i}
                      step={s}
                      first={i === 0}
                      last={i === steps.length - 1 && steps.length > 1}
                    />
                  ))}
                </div>,
              ])}
            </div>
          </div>
        )}
      </RefreshList>
    </div>
  );
}
