/*
 * Shows a customer's contracts page by page, with two counts and a status word that filters them.
 * The first frame, a contract event, a pull and a finished row action run postData, which goes
 * back to page 1 and asks for the rows and the counts together. Scrolling asks the pager for the
 * next page, and a menu choice reloads the rows alone. Answers do not come back into this
 * component: it redraws when the provider reports a change.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useAfterFirstFrame } from '@/base/after_first_frame';
import { useListenable } from '@/base/change_notifier';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';
import { XEvent } from '@/utils/event_util';
import type { EventSubscription } from '@/utils/event_util';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { ClientDetailsPagePresenter } from '@/ui/clientdetails/presenter/client_details_page_presenter';
import type { ClientDetailsProvider } from '@/ui/clientdetails/provider/client_details_provider';
import {
  FilterWord,
  SummaryRow,
  TabPager,
  TabPaneList,
  showTabMenu,
} from '@/ui/widgets/layout/tab_pane_list';
import { ContractItem } from '@/ui/contract';

/** The bus a contract page posts on after a contract changed. */
const CONTRACT_REFRESH = 'contract_refresh';
/** The contracts tab's index on the detail page. */
const CONTRACT_TAB = 1;

/**
 * Also the props of the revenue tab, so a change here reaches that page and the detail page that
 * builds them.
 */
export interface InfoTabProps {
  presenter: ClientDetailsPagePresenter;
  provider: ClientDetailsProvider;
  /** The page's header and tab bar, scrolled with the tab. */
  head?: ReactNode;
}

/**
 * The customer's lease contracts ("合同"), 20 a page, with the number of all contracts and of
 * contracts in force and a status menu. The first load and every reload event load whatever tab
 * is shown; a pull loads only while this tab is shown.
 */
const ensureStyle = scaledSheet(
  () =>
    `.cd-count-rule{width:1px;height:${h(10)}px;background-color:${Colours.divider};margin:0 ${w(10)}px}` +
    `.cd-contract-row{padding:0 ${w(16)}px}`,
);

export function ContractInfoPage({ presenter, provider, head }: InfoTabProps) {
  ensureStyle();
  useListenable(provider);
  const box = useRef<HTMLDivElement | null>(null);
  const row = useRef<HTMLDivElement | null>(null);
  // Kept in a ref so that the cleanup can cancel exactly the subscription made after the first
  // frame; it stays undefined if that frame never came.
  const sub = useRef<EventSubscription | undefined>(undefined);
  // The initialiser runs once per mount, so the page count survives redraws.
  const [pager] = useState(() => new TabPager());

  /** Page 1 again; the provider's page number follows the pager's. */
  const restart = () => {
    // Pager and provider number are reset together; if only one were, they would disagree about
    // the page shown.
    pager.reset();
    provider.contractPageNum = 1;
  };

  const postData = () => {
    // Comes before the requests, so a pull up that follows continues from page 1.
    restart();
    return Promise.all([
      presenter.getContractInfoList(20, 1, provider.selectLod, provider.id),
      presenter.getContractInfoCount(provider.id),
    ]);
  };
  // The event handler is registered once but must use the current filter and props; through this
  // ref it reaches the newest postData.
  const latest = useRef(postData);
  latest.current = postData;

  useAfterFirstFrame(() => {
    void latest.current();
    // The assignment happens only while no subscription is held, so events are not handled twice.
    // The handler skips the tab check of onRefresh, so a contract changed elsewhere is reloaded
    // here even while another tab is shown.
    sub.current ??= XEvent.on(CONTRACT_REFRESH, RefreshContractEvent, () => void latest.current());
  });
  // The empty dependency list ties this cleanup to unmounting and not to each redraw. Without it
  // the bus would go on calling a page that is gone.
  useEffect(
    () => () => {
      XEvent.cancel(CONTRACT_REFRESH, sub.current);
      sub.current = undefined;
    },
    [],
  );

  const onRefresh = () => (provider.pageIndex === CONTRACT_TAB ? postData() : undefined);

  const loadMore = async () => {
    if (provider.pageIndex !== CONTRACT_TAB) return;
    // The pager supplies the page number; the filter is the one in force when the request is made.
    const arrived = await pager.more((page) =>
      presenter.getContractInfoList(20, page, provider.selectLod, provider.id),
    );
    // Copied only after the wait, when the pager has settled on its page. If the request throws,
    // the provider keeps its old number.
    provider.contractPageNum = pager.page;
    return arrived;
  };

  const showSortMenu = () => {
    const words = ClientDetailsUtils.getContractStateList();
    const opened = showTabMenu({
      box: box.current,
      anchor: row.current,
      words,
      // The filter is held as the displayed word itself, so the mark is found by comparing texts,
      // and a changed wording would also change what is sent.
      selected: (i) => words[i] === provider.selectLod,
      onChoose: (i) => {
        provider.isShowRegionDialog = false;
        provider.selectLod = words[i];
        // A new filter starts a new list, so counting on from the old page would skip its first
        // rows. The two counts are not asked for again, as their request carries no filter.
        restart();
        void presenter.getContractInfoList(20, 1, words[i], provider.id);
      },
      onOutside: () => {
        provider.isShowRegionDialog = false;
        provider.setViewNotify();
      },
    });
    // The flag follows a menu that really opened; both ways out of the menu lower it again.
    if (!opened) return;
    provider.isShowRegionDialog = true;
    provider.setViewNotify();
  };

  // Runs after a row's action: the toast comes first, then rows and counts are reloaded, since an
  // action can change both.
  const afterAction = () => {
    presenter.view?.showToast('操作成功');
    void postData();
  };

  // Read once per draw, so that the item count and the row builder below work on the same list.
  const contracts = provider.contractList;
  const top = (
    <SummaryRow
      rowRef={(el) => (row.current = el)}
      left={
        <>
          <span data-count="total">{`总合同数：${provider.totalCount}个`}</span>
          <span className="cd-count-rule" />
          <span data-count="in-force">{`生效中：${provider.sxzCount}个`}</span>
        </>
      }
      right={<FilterWord text={provider.selectLod} open={provider.isShowRegionDialog} onTap={showSortMenu} />}
    />
  );

  return (
    <TabPaneList
      name="contracts"
      head={head}
      top={top}
      boxRef={(el) => (box.current = el)}
      onRefresh={onRefresh}
      onLoad={loadMore}
      more={provider.isLaodData}
      itemCount={contracts.length}
      estimatedItemExtent={h(190)}
      frozen={provider.dataDetail?.custStatus === 6}
      itemBuilder={(i) => {
        const c = contracts[i];
        return (
          <div data-contract-row={c.id ?? ''} className="cd-contract-row">
            <ContractItem
              itemEntity={c}
              index={i}
              pagePresenter={presenter}
              routersIndex={2}
              clientId={provider.id ?? undefined}
              paddingDetails
              postDataBack={afterAction}
              onRefresh={() => {
                // A row without an id cannot be opened, so its callback gives a message in place
                // of a reload.
                if (!c.id) presenter.view?.showToast('合同ID为空，无法跳转');
                else void postData();
              }}
            />
          </div>
        );
      }}
    />
  );
}
