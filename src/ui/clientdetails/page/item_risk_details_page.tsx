import type { ReactNode } from 'react';
import type { RiskDetailsPageProvider } from '@/ui/clientdetails/provider/risk_details_page_provider';
import { h } from '@/utils/size_extension_util';
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { ensureRiskStyle } from './item_risk_rows';
import { useItemRiskDetailsPage } from './use_item_risk_details_page';

export interface ItemRiskDetailsPageProps {
  /** 1 penalties, 2 business abnormalities, 3 legal matters. */
  kind: number;
  provider: RiskDetailsPageProvider;
}

/**
 * One pane of the risk list: the penalties, or the abnormalities or legal matters of the sub-type
 * chosen with the chips above the rows. Without records the empty state lies over the rows while
 * the chips stay usable.
 */
export function ItemRiskDetailsPage({ kind, provider }: ItemRiskDetailsPageProps) {
  ensureRiskStyle();
  const { head, rows, chipsHeight, empty } = useItemRiskDetailsPage(kind, provider);

  return (
    <div data-risk-pane={kind} data-empty={empty ? 'true' : 'false'} className="fill-column relative">
      <RefreshList
        onRefresh={() => true}
        itemCount={rows.length}
        itemBuilder={(i) => rows[i]}
        estimatedItemExtent={h(130)}
        padding={`0 0 calc(${h(12)}px + env(safe-area-inset-bottom, 0px))`}
      >
        {head}
      </RefreshList>
      {empty ? (
        <div data-null-data className="cd-risk-empty" style={{ top: chipsHeight }}>
          {getNullData()}
        </div>
      ) : null}
    </div>
  );
}

function getNullData(): ReactNode {
  return <StateLayout type={StateType.empty} imgName="nulldata/no_data" />;
}
