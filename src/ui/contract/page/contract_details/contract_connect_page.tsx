/*
 * Shows one contract's handover forms as a paged tab. Rows and the flag for further pages are read
 * from the detail page's provider, requests go through its presenter, and only the page counter
 * belongs to this tab. The opening load, a pull to refresh and a row's own action all run
 * onRefresh.
 */
import { useRef, useState } from 'react';
import { useAfterFirstFrame } from '@/base/after_first_frame';
import { useListenable } from '@/base/change_notifier';
import { h } from '@/utils/size_extension_util';
import type { ContractDetailsPagePresenter } from '@/ui/contract/presenter/contract_details_presenter';
import type { ContractDetailsPageProvider } from '@/ui/contract/provider/contract_details_provider';
import { HandoverListItem } from '@/ui/handover';
import { TabPager, TabPaneList } from '@/ui/widgets/layout/tab_pane_list';
import { ensureDetailsStyle } from './contract_details_styles';

export interface ContractConnectItemPageProps {
  id: string;
  presenter: ContractDetailsPagePresenter;
  provider: ContractDetailsPageProvider;
}

/**
 * "相关交接单": the contract's handover forms, 10 a page, each as the handover row with its actions
 * (sent through the detail page's presenter).
 */
export function ContractConnectItemPage({ id, presenter, provider }: ContractConnectItemPageProps) {
  useListenable(provider);
  // Held in state so that the page count survives renders.
  const [pager] = useState(() => new TabPager());

  // The counter is reset before page 1 is requested, so the next loadMore continues from there and
  // not from the page reached earlier.
  const onRefresh = () => {
    pager.reset();
    return presenter.postHandoverList('', 1, id);
  };
  // Updated on each render, so a callback that was handed out earlier still runs the onRefresh
  // with the current id and presenter.
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useAfterFirstFrame(() => void latest.current());

  // A failed page is asked for again: the page number moves on only when the page arrived.
  const loadMore = () => pager.more((next) => presenter.postHandoverList('', next, id));

  const forms = provider.dataHandoverList;
  ensureDetailsStyle();
  return (
    <TabPaneList
      name="handover"
      frozen={false}
      onRefresh={() => latest.current()}
      onLoad={loadMore}
      more={provider.isHandoverDataCountMore}
      itemCount={forms.length}
      estimatedItemExtent={h(200)}
      itemBuilder={(i) => (
        <div data-handover-row={forms[i].id ?? ''} className={i === 0 ? 'ct-dt-form--first' : 'ct-dt-form'}>
          <HandoverListItem
            data={forms[i]}
            presenter={presenter}
            onRefresh={() => void latest.current()}
            typeWidget={3}
          />
        </div>
      )}
    />
  );
}
