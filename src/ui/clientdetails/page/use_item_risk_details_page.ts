/*
 * Picks one list of the provider's profile by pane kind and chosen sub-type, and maps it to row
 * nodes. A chip writes its code back to the provider the hook listens to, and the next render
 * selects the rows from that code. Kind 2 and the legal pane keep their choices in separate
 * fields, so changing one leaves the other alone.
 */
import { useListenable } from '@/base/change_notifier';
import type { ReactNode } from 'react';
import type { RiskDetailsPageProvider } from '@/ui/clientdetails/provider/risk_details_page_provider';
import type { SliverButDelegate } from '@/ui/clientdetails/widgets/sliver_but_delegate';
import {
  getListBreakItem,
  getListExecuteItem,
  getListItem,
  getListMovableItem,
  getListPledgeItem,
  getPenaltyItem,
  riskChips,
} from './item_risk_rows';

/**
 * A risk pane's content for the sub-type chosen: its chip header (none for the penalties), its
 * rows, the header's height and whether it has no rows.
 */
export function useItemRiskDetailsPage(kind: number, provider: RiskDetailsPageProvider) {
  useListenable(provider);
  const p = provider.customerDetail;
  const chips = (entries: [string, number][], chosen: number, choose: (t: number) => void) =>
    riskChips(kind, entries, chosen, choose);

  /** The pane's header and rows, and whether it has no rows. */
  const build = (): { head: SliverButDelegate | null; rows: ReactNode[] } => {
    // A missing profile or list becomes an empty array, here and in the branches below.
    if (kind === 1) return { head: null, rows: (p?.punishList ?? []).map(getPenaltyItem) };
    if (kind === 2) {
      // Codes do not follow chip order: the second chip sends 4 and selects `equityList`, the
      // third sends 3 and selects `mortList`. A code without a chip gives no rows.
      const t = provider.selectType;
      const head = chips(
        [
          ['经营异常', 2],
          ['股权出质', 4],
          ['动产抵押', 3],
        ],
        t,
        (v) => (provider.selectType = v),
      );
      const rows =
        t === 2
          ? (p?.abnormalList ?? []).map(getListItem)
          : t === 3
            ? (p?.mortList ?? []).map(getListMovableItem)
            : t === 4
              ? (p?.equityList ?? []).map(getListPledgeItem)
              : [];
      return { head, rows };
    }
    // Every kind other than 1 and 2 ends here, with codes 5 and 6 only.
    const t = provider.selectTypeLaw;
    const head = chips(
      [
        ['严重违法', 5],
        ['司法协助', 6],
      ],
      t,
      (v) => (provider.selectTypeLaw = v),
    );
    const rows =
      t === 5
        ? (p?.illegalList ?? []).map(getListBreakItem)
        : t === 6
          ? (p?.judicialList ?? []).map(getListExecuteItem)
          : [];
    return { head, rows };
  };

  const { head: delegate, rows } = build();
  // Without a header, `head` is null and the height 0. `empty` is also true while no profile is
  // loaded, so it does not prove that the customer has no records.
  return {
    head: delegate?.build() ?? null,
    rows,
    chipsHeight: delegate?.maxExtent ?? 0,
    empty: rows.length === 0,
  };
}
