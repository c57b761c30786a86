import type { ReactNode } from 'react';
import { scaledSheet } from '@/res/scaled_sheet';
import { h } from '@/utils/size_extension_util';
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { ActualReceivableEntity } from '@/ui/receivable/model/actual_receivable_entity';
import { ActualcollectionEntity } from '@/ui/receivable/model/actualcollection_entity';
import { EstimateIncomeContractEntity } from '@/ui/receivable/model/estimate_income_contract_entity';
import { ReceivableActualListItem } from '@/ui/receivable/widgets/receivable_actual_list_item';
import { ReceivableActualcollectionItem } from '@/ui/receivable/widgets/receivable_actualcollection_item';
import { ReceivableEstimateIncomeItem } from '@/ui/receivable/widgets/receivable_estimate_income_item';
import { useReceivableListPage } from './use_receivable_list_page';

const ensureStyle = scaledSheet(
  () => `.rc-list-empty{flex:1;min-height:${h(300)}px;display:flex;flex-direction:column}`,
);

export interface ReceiavbleListPageProps {
  /** The index of the host's tab that holds the list. */
  index: number;
  /** 1 expected income, 2 statements, 3 collections. */
  type: number;
  /** What the list scrolls above its rows (the host's totals, heading and pinned tab bar). */
  head?: ReactNode;
  /**
   * The search page's list: it loads whatever tab its host is on and is the one list that takes a
   * searched keyword.
   */
  isSearch?: boolean;
}

/** One paged list of receivables, ten rows a page, each drawn as its card with the card's actions. */
export function ReceiavbleListPage({ index, type, head, isSearch = false }: ReceiavbleListPageProps) {
  ensureStyle();
  const {
    listProvider,
    controller,
    presenter,
    onRefresh,
    loadMore,
    gotoActualDetail,
    gotoCollectionDetail,
    onStatementAction,
    onCollectionAction,
  } = useReceivableListPage(index, type, isSearch);
  const rows = listProvider.list;
  const row = (i: number): ReactNode => {
    const r = rows[i];
    if (r instanceof EstimateIncomeContractEntity) return <ReceivableEstimateIncomeItem entity={r} />;
    if (r instanceof ActualReceivableEntity)
      return (
        <div data-receivable-row="" onClick={() => gotoActualDetail(r.id)} className="rc-tappable">
          <ReceivableActualListItem entity={r} onAction={() => onStatementAction(r)} />
        </div>
      );
    if (r instanceof ActualcollectionEntity)
      return (
        <div
          data-receivable-row=""
          onClick={() => gotoCollectionDetail(r.subPaymentId)}
          className="rc-tappable"
        >
          <ReceivableActualcollectionItem entity={r} onAction={(code) => onCollectionAction(r, code)} />
        </div>
      );
    return null;
  };

  return (
    <RefreshList
      controller={controller}
      onRefresh={onRefresh}
      onLoad={loadMore}
      noMore={!listProvider.hasMore}
      query={presenter.keyword}
      itemCount={rows.length}
      itemBuilder={row}
      estimatedItemExtent={h(180)}
      emptyWidget={
        <div className="rc-list-empty">
          <StateLayout type={StateType.empty} />
        </div>
      }
      padding={`0 0 ${h(16)}px`}
    >
      {head}
    </RefreshList>
  );
}
