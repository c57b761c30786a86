import { useEffect, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { h } from '@/utils/size_extension_util';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/state_layout';

export interface ContractTabListProps {
  name: string;
  /** What stands above the rows (band and card, summary, filter row). */
  top?: ReactNode;
  onRefresh: () => unknown;
  /** Offered only while `more`. */
  onLoad?: () => unknown;
  more: boolean;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  estimatedItemExtent: number;
  boxRef?: RefObject<HTMLDivElement | null>;
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/** The blank below the last row, so that the page's bottom bar covers no row. */
const BOTTOM_BLANK = `calc(${h(70)}px + env(safe-area-inset-bottom, 0px))`;

/**
 * The scrolling list of a tab of the contract detail page: the tab's top, the rows (virtualised)
 * and a blank for the bottom bar, or the empty layout while there are no rows.
 */
export function ContractTabList({
  name,
  top,
  onRefresh,
  onLoad,
  more,
  itemCount,
  itemBuilder,
  estimatedItemExtent,
  boxRef,
  scrollRef,
}: ContractTabListProps) {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  const count = itemCount > 0 ? itemCount + 1 : 0;
  return (
    <div
      ref={boxRef}
      data-tab-list={name}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <RefreshList
        controller={controller}
        onRefresh={onRefresh}
        onLoad={onLoad}
        noMore={!more}
        itemCount={count}
        itemBuilder={(i) =>
          i < itemCount ? itemBuilder(i) : <div data-bottom-blank="" style={{ height: BOTTOM_BLANK }} />
        }
        estimatedItemExtent={estimatedItemExtent}
        scrollRef={scrollRef}
        emptyWidget={
          <div style={{ flex: 1, minHeight: h(300), display: 'flex', flexDirection: 'column' }}>
            <StateLayout type={StateType.empty} />
          </div>
        }
      >
        {top}
      </RefreshList>
    </div>
  );
}
