import type { ReactNode } from 'react';
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';

/**
 * The home dashboard's scroll view: the app's pull-to-refresh list without loading of more rows.
 * The refresh is reported finished at once; the page's parts update as their answers arrive.
 */
export function HomeRefreshList({
  onRefresh,
  onScrollOffset,
  children,
}: {
  onRefresh: () => void;
  onScrollOffset: (offset: number) => void;
  children: ReactNode;
}) {
  return (
    <RefreshList
      onRefresh={onRefresh}
      onScroll={(offset) => onScrollOffset(Math.max(0, offset))}
      scrollClassName="home-scroll"
      // The pinned header's spacer keeps the content in place as the header shrinks: no anchoring.
      scrollStyle={{ overflowX: 'hidden', overflowAnchor: 'none' }}
    >
      {children}
    </RefreshList>
  );
}
