/*
 * Shows a contract's settlement: two swipeable pages of totals above a paged list of either
 * statements or collections. `provider.billType` selects the kind (2 or 3), and from it follow the
 * request, the pager, the filter options, the rows and the row layout. The lists, filters and
 * totals live in the shared provider, so handlers change it first, reload if needed and then
 * notify. A refresh resets the current kind's pager and asks for its page 1 and the totals.
 */
import { useRef, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { useAfterFirstFrame } from '@/base/after_first_frame';
import { useListenable } from '@/base/change_notifier';
import { isJsonMap } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { h } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { BillSelectBean } from '@/ui/clientdetails';
import { BillInfoItem } from '@/ui/receivable';
import type { ContractDetailsPagePresenter } from '@/ui/contract/presenter/contract_details_presenter';
import type { ContractDetailsPageProvider } from '@/ui/contract/provider/contract_details_provider';
import { FilterWord, TabPager, TabPaneList, showTabMenu } from '@/ui/widgets/layout/tab_pane_list';
import { HeaderBand } from '@/ui/widgets/layout/header_band';
import { ensureDetailsStyle } from './contract_details_styles';

/** The four figures of a group of the statistics as texts: a missing figure or group reads "0". */
export function groupFigures(map: JsonMap, group: string, keys: readonly string[]): string[] {
  // The result has one text per key, in key order. For example, { actual: { receivableAmt: 1200 }
  // } read with `ACTUAL_KEYS` gives 1200, 0, 0, 0, and a group that is not a map gives four zeros.
  const g = map[group];
  return keys.map((k) => {
    const v = isJsonMap(g) ? g[k] : undefined;
    return v === undefined || v === null ? '0' : String(v);
  });
}

/**
 * The order matters: the figures are passed on by position to `getRevenueNumber2`, so swapping two
 * keys would put amounts under the wrong captions.
 */
const RECEIVABLE_KEYS = [
  'receivableTotalAmt',
  'receivablePreAmt',
  'receivableRentAmt',
  'receivableDepositAmt',
];
/**
 * Passed by position to `getRevenueNumber3`, so this order is tied to that card in the same way.
 */
const ACTUAL_KEYS = ['receivableAmt', 'payingAmt', 'confirmAmt', 'overduePaymentAmt'];

/** The two dots under a summary page; `first` marks the first. */
function getIndexTag(first: boolean) {
  // Exactly one dot is lit. The dots belong to the page they mark and slide along with it, which
  // is why the swiper's own indicator is turned off.
  const dot = (on: boolean) => <span className={on ? 'ct-dt-dot ct-dt-dot--on' : 'ct-dt-dot'} />;
  ensureDetailsStyle();
  return (
    <div data-index-tag={first ? 1 : 2} className="ct-dt-dots">
      {dot(first)}
      {dot(!first)}
    </div>
  );
}

/**
 * A kind other than 2 or 3 has no filter, so its menu gets an empty list of words.
 */
const filterOptions = (kind: number): BillSelectBean[] =>
  kind === 2
    ? BillSelectBean.getPracticalStateList()
    : kind === 3
      ? BillSelectBean.getGatheringStateList()
      : [];

export interface ContractFinalItemPageProps {
  clientDetailsPagePresenter: ContractDetailsPagePresenter;
  clientProvider: ContractDetailsPageProvider;
  id: string;
}

/**
 * "结算": the contract's income figures on two summary pages, then its statements ("实际应收") or
 * its collections ("实际收款") with a status menu. Each kind keeps its own page counter.
 */
export function ContractFinalItemPage({
  clientDetailsPagePresenter: presenter,
  clientProvider: provider,
  id,
}: ContractFinalItemPageProps) {
  useListenable(provider);
  const box = useRef<HTMLDivElement | null>(null);
  const row = useRef<HTMLDivElement | null>(null);
  /** The last page asked for, per kind (2 statements, 3 collections). */
  const [pagers] = useState(() => ({ 2: new TabPager(), 3: new TabPager() }));
  // Undefined for an unknown kind; the callers use `?.`, so a reset or a load is then skipped.
  const pagerOf = (kind: number) => (kind === 2 ? pagers[2] : kind === 3 ? pagers[3] : undefined);

  // Kind and filter are read at the time of the call, so whoever changes them must store them in
  // the provider before asking for data.
  const getData = (pageNum: number): Promise<boolean> | undefined => {
    if (provider.billType === 2)
      return presenter.getActualReceivableList(pageNum, provider.billPracticalState, '', id);
    if (provider.billType === 3)
      return presenter.getActualPaymentList(pageNum, provider.billGatheringState, '', id);
    return undefined;
  };

  // Only the pager of the kind on screen is reset; the other kind's rows and position stay as they
  // are. The requests are not awaited, and the totals are fetched again whichever kind is shown.
  const onRefresh = () => {
    pagerOf(provider.billType)?.reset();
    void getData(1);
    void presenter.getContractStat(id, (m) => provider.setBillDataMap(m));
  };
  // Lets handlers kept from an earlier render run the current `onRefresh`, with the current `id`.
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useAfterFirstFrame(() => latest.current());

  // A failed page is asked for again: the page number moves on only when the page arrived.
  const loadMore = () => pagerOf(provider.billType)?.more((next) => getData(next) ?? Promise.resolve(false));

  const switchKind = (kind: 2 | 3) => {
    // Must be set before the reload, which picks its pager and request by `billType`.
    provider.billType = kind;
    const held = kind === 2 ? provider.dataPracticalList : provider.dataGatheringList;
    // A kind that already holds rows is shown at once without a request, and its own pager carries
    // on from where it stood. A kind whose list is empty is asked for again on each switch, even
    // if the last answer had no rows.
    if (held.length === 0) latest.current();
    provider.notifyListenersData();
  };

  // Any kind but 2 falls back to the collections' filter, so the filter word has a label to show.
  const chosen = () => (provider.billType === 2 ? provider.billPracticalState : provider.billGatheringState);

  const showSortMenu = () => {
    // Captured when the menu opens, so the choice is written to the filter whose options were
    // listed.
    const kind = provider.billType;
    const options = filterOptions(kind);
    const current = chosen();
    const opened = showTabMenu({
      box: box.current,
      anchor: row.current,
      words: options.map((o) => o.label),
      // Compared by code and not by object, because the options are fetched anew each time the
      // menu opens and need not be the same instances as the stored choice.
      selected: (i) => options[i].statusCode === current.statusCode,
      onChoose: (i) => {
        provider.isShowBillDialog = false;
        if (kind === 2) provider.billPracticalState = options[i];
        else provider.billGatheringState = options[i];
        // Runs after the new filter is stored, so page 1 is requested with it; the pager restarts
        // too, since the old page number belonged to the old filter.
        latest.current();
        provider.notifyListenersData();
      },
      onOutside: () => {
        provider.isShowBillDialog = false;
        provider.notifyListenersData();
      },
    });
    // The open flag is set only for a menu that did open, as just its two callbacks clear the flag
    // again.
    if (!opened) return;
    provider.isShowBillDialog = true;
    provider.notifyListenersData();
  };

  ensureDetailsStyle();
  const receivable = groupFigures(provider.billDataMap, 'receivable', RECEIVABLE_KEYS);
  const actual = groupFigures(provider.billDataMap, 'actual', ACTUAL_KEYS);
  const kind = provider.billType;
  // Rows, `more` and the `billType` given to `BillInfoItem` must follow the same kind, because the
  // item is told by `billType` what sort of row it gets.
  const rows = kind === 2 ? provider.dataPracticalList : kind === 3 ? provider.dataGatheringList : [];
  const more = kind === 2 ? provider.isMorePractical : kind === 3 ? provider.isMoreGathering : false;

  const top = (
    <>
      <div data-bill-summary className="relative">
        <HeaderBand />
        <Swiper indicator={() => null} className="relative">
          <Swiper.Item key="receivable">
            <div data-summary-page="1" className="ct-dt-summary">
              {ClientDetailsUtils.getRevenueNumber2(
                receivable[0],
                receivable[1],
                receivable[2],
                receivable[3],
              )}
              {getIndexTag(true)}
            </div>
          </Swiper.Item>
          <Swiper.Item key="actual">
            <div data-summary-page="2" className="ct-dt-summary">
              {ClientDetailsUtils.getRevenueNumber3(actual[0], actual[1], actual[2], actual[3])}
              {getIndexTag(false)}
            </div>
          </Swiper.Item>
        </Swiper>
      </div>
      <div ref={row} data-bill-filter-row="" className="ct-dt-kinds">
        <div data-bill-kind="2" role="button" onClick={() => switchKind(2)} className="ct-dt-kind">
          {ClientDetailsUtils.getTopButList2('实际应收', kind === 2)}
        </div>
        <div data-bill-kind="3" role="button" onClick={() => switchKind(3)} className="ct-dt-kind">
          {ClientDetailsUtils.getTopButList2('实际收款', kind === 3)}
        </div>
        <div className="flex-1" />
        <FilterWord text={chosen().label} open={provider.isShowBillDialog} onTap={showSortMenu} />
      </div>
    </>
  );

  // A row gets the tab's refresh as well, so a change made from a row can reload the list from
  // page 1 together with the totals above it.
  return (
    <TabPaneList
      name="final"
      top={top}
      frozen={false}
      boxRef={(el) => (box.current = el)}
      onRefresh={() => latest.current()}
      onLoad={loadMore}
      more={more}
      itemCount={rows.length}
      estimatedItemExtent={h(180)}
      itemBuilder={(i) => (
        <div data-bill-row={i}>
          <BillInfoItem
            billType={kind}
            data={rows[i]}
            onRefresh={() => latest.current()}
            presenter={presenter}
          />
        </div>
      )}
    />
  );
}
