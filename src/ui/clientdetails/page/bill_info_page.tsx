/*
 * Shows one of three kinds of revenue rows, with its filter word and totals, all read from the
 * provider and redrawn on its notices. The first frame, a pull, a menu choice and a switch to a
 * kind without rows lead to onRefresh, which resets that kind's pager and asks for page 1 and the
 * totals together. Scrolling on leads to loadMore, which takes the next page number from the same
 * pager. Both read the kind and its filter from the provider when they run, so these must be
 * stored before a reload starts.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useAfterFirstFrame } from '@/base/after_first_frame';
import { useListenable } from '@/base/change_notifier';
import { isJsonMap } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { BillSelectBean } from '@/ui/clientdetails/model/bill_select_bean';
import type { BillKind } from '@/ui/clientdetails/model/bill_select_bean';
import type { ClientDetailsProvider } from '@/ui/clientdetails/provider/client_details_provider';
import { BillInfoItem } from '@/ui/receivable';
import {
  FilterWord,
  SummaryRow,
  TabPager,
  TabPaneList,
  showTabMenu,
} from '@/ui/widgets/layout/tab_pane_list';
import type { InfoTabProps } from './contract_info_page';
import { BareButton } from '@/ui/widgets/form/bare_button';

/** The revenue tab's index on the detail page. */
const BILL_TAB = 4;

/**
 * Entries stand in kind order, kind k at index k - 1, because showSortMenu looks its choices up by
 * that index.
 */
const KINDS: readonly { kind: BillKind; chip: string; choices: () => BillSelectBean[] }[] = [
  { kind: 1, chip: '预计收入', choices: BillSelectBean.getPredictStateList },
  { kind: 2, chip: '实际应收', choices: BillSelectBean.getPracticalStateList },
  { kind: 3, chip: '实际收款', choices: BillSelectBean.getGatheringStateList },
];

/** The current filter of a revenue kind. */
function filterOf(p: ClientDetailsProvider, kind: BillKind): BillSelectBean {
  // Each kind has its own filter field, so a status chosen under one kind is still there after
  // switching away and back. Kind 3 is the fall-through here, in setFilter and in getData; a
  // fourth kind would silently be treated as 3.
  if (kind === 1) return p.billPredictState;
  if (kind === 2) return p.billPracticalState;
  return p.billGatheringState;
}

function setFilter(p: ClientDetailsProvider, kind: BillKind, f: BillSelectBean): void {
  if (kind === 1) p.billPredictState = f;
  else if (kind === 2) p.billPracticalState = f;
  else p.billGatheringState = f;
}

/** A value of the totals as the card is handed it: its text, "0" when absent. */
function totalsValue(section: JsonMap, key: string): string {
  // Only null and undefined become "0". A numeric 0 gives "0" as well, but an empty text stays
  // empty.
  const v = section[key];
  return v === null || v === undefined ? '0' : String(v);
}

/** The totals card of a kind, when the totals hold its section as a map. */
export function billTotalsCard(totals: Record<string, unknown>, kind: BillKind): ReactNode {
  // Until the totals hold this kind's section as a map, the card is null and its place stays
  // empty.
  const section = totals[kind === 1 ? 'estimate' : kind === 2 ? 'receivable' : 'actual'];
  if (!isJsonMap(section)) return null;
  const t = (k: string) => totalsValue(section, k);
  if (kind === 1) {
    const n = section.contractNum;
    // A number loses its fraction (3.7 becomes 3), a text is read up to its first non-digit
    // ("12.5" becomes 12), and a missing count is read as 0. Text without leading digits gives
    // NaN, which the next step turns into 0.
    const read = typeof n === 'number' ? Math.trunc(n) : Number.parseInt(String(n ?? 0), 10);
    // A count beyond range (or no number at all) shows as none.
    const contracts = Number.isFinite(read) ? read : 0;
    return ClientDetailsUtils.getRevenueNumber(t('estimateAmt'), t('actualReceivableAmt'), contracts);
  }
  if (kind === 2)
    return ClientDetailsUtils.getRevenueNumber2(
      t('receivableTotalAmt'),
      t('receivablePreAmt'),
      t('receivableRentAmt'),
      t('receivableDepositAmt'),
    );
  return ClientDetailsUtils.getRevenueNumber3(
    t('receivableAmt'),
    t('payingAmt'),
    t('confirmAmt'),
    t('overduePaymentAmt'),
  );
}

/**
 * The customer's revenue ("营收") in three kinds, one shown at a time: expected income, statements
 * and collections, each with its totals, its status menu and its own pages of rows. It loads only
 * while it is the tab shown; a kind whose rows are held shows them again without a request.
 */
const ensureStyle = scaledSheet(
  () =>
    `.cd-bill-chips{display:flex;gap:${w(8)}px;padding:${h(12)}px 0 ${h(8)}px}` +
    `.cd-bill-totals{margin:0 ${w(12)}px}`,
);

export function BillInfoPage({ presenter, provider, head }: InfoTabProps) {
  ensureStyle();
  useListenable(provider);
  // The two elements the status menu is placed by: the list's box and the summary row it hangs
  // from. Both are null until mounted, so they are read only when the menu opens.
  const box = useRef<HTMLDivElement | null>(null);
  const row = useRef<HTMLDivElement | null>(null);
  // Each kind keeps its own page number, so that a pull up never asks for a page counted by another.
  const [pagers] = useState<Record<BillKind, TabPager>>(() => ({
    1: new TabPager(),
    2: new TabPager(),
    3: new TabPager(),
  }));

  const getData = (kind: BillKind, page: number) => {
    // The filter is read at the time of the call, so a page asked for after a menu choice already
    // uses the new status.
    const f = filterOf(provider, kind);
    if (kind === 1) return presenter.getEstimateList(page, f, provider.id, '');
    if (kind === 2) return presenter.getActualReceivableList(page, f, provider.id, '');
    return presenter.getActualPaymentList(page, f, provider.id, '');
  };

  const onRefresh = () => {
    // The detail page keeps panes mounted while another tab is shown, so being mounted does not
    // mean being visible; the index decides.
    if (provider.pageIndex !== BILL_TAB) return undefined;
    const kind = provider.billType;
    // Reset before the request, so that the next pull up counts on from page 1 and not from where
    // the old list had ended.
    pagers[kind].reset();
    // The rows and the totals are asked for side by side. The returned promise settles once both
    // have answered, or as soon as one fails.
    return Promise.all([
      getData(kind, 1),
      presenter.getCustomerStat(provider.id, (m) => (provider.billDataMap = m)),
    ]);
  };
  // Callbacks that outlive a render, such as the first-frame hook and the open menu, go through
  // this ref and so run the newest onRefresh with the current props.
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useAfterFirstFrame(() => void latest.current());

  const loadMore = async () => {
    if (provider.pageIndex !== BILL_TAB) return;
    // Read once, so that the pager and the request belong to the same kind even if another chip is
    // tapped meanwhile.
    const kind = provider.billType;
    return pagers[kind].more((page) => getData(kind, page));
  };

  const chooseKind = (kind: BillKind) => {
    // Must come before the reload, since onRefresh takes the kind from the provider.
    provider.billType = kind;
    // A kind with no rows is asked for on each tap, also when its last answer was empty. With rows
    // held, a notice is enough to draw them.
    if (provider.billList(kind).length === 0) void latest.current();
    else provider.setViewNotify();
  };

  const showSortMenu = () => {
    const kind = provider.billType;
    const choices = KINDS[kind - 1].choices();
    // Taken when the menu opens, like the kind: the mark and the choice below refer to the kind
    // whose menu this is.
    const current = filterOf(provider, kind);
    const opened = showTabMenu({
      box: box.current,
      anchor: row.current,
      words: choices.map((c) => c.label),
      // Compared by status code and not by object, so the mark does not depend on the stored
      // filter being one of the objects in this list.
      selected: (i) => choices[i].statusCode === current.statusCode,
      onChoose: (i) => {
        provider.isShowBillDialog = false;
        // Stored before the reload below, which reads the filter back from the provider.
        setFilter(provider, kind, choices[i]);
        void latest.current();
      },
      onOutside: () => {
        provider.isShowBillDialog = false;
        provider.setViewNotify();
      },
    });
    // The open flag is raised only after the menu has really opened. Otherwise the filter word
    // would look open with no menu there to lower the flag again.
    if (!opened) return;
    provider.isShowBillDialog = true;
    provider.setViewNotify();
  };

  const kind = provider.billType;
  const rows = provider.billList(kind);
  const top = (
    <>
      <SummaryRow
        rowRef={(el) => (row.current = el)}
        left={
          <div className="cd-bill-chips">
            {KINDS.map((k) => (
              <BareButton key={k.kind} data-bill-chip={k.chip} onClick={() => chooseKind(k.kind)}>
                {ClientDetailsUtils.getTopButList2(k.chip, k.kind === kind)}
              </BareButton>
            ))}
          </div>
        }
        right={
          <FilterWord
            text={filterOf(provider, kind).label}
            open={provider.isShowBillDialog}
            onTap={showSortMenu}
          />
        }
      />
      <div data-bill-totals={kind} className="cd-bill-totals">
        {billTotalsCard(provider.billDataMap, kind)}
      </div>
    </>
  );

  // The list counts as frozen at customer status 6, the status that the freeze action sends. Rows
  // reload through the ref, so an action finished later still refreshes the kind shown by then.
  return (
    <TabPaneList
      name="revenue"
      head={head}
      top={top}
      boxRef={(el) => (box.current = el)}
      onRefresh={onRefresh}
      onLoad={loadMore}
      more={provider.billMore(kind)}
      itemCount={rows.length}
      estimatedItemExtent={h(190)}
      emptyGap={h(100)}
      frozen={provider.dataDetail?.custStatus === 6}
      itemBuilder={(i) => (
        <BillInfoItem
          billType={kind}
          data={rows[i]}
          presenter={presenter}
          onRefresh={() => void latest.current()}
        />
      )}
    />
  );
}
