import type { ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { Dimens } from '@/res/dimens';
import { Colours } from '@/res/colors';

const TEXTS: Record<string, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '正在刷新...',
  complete: '刷新完成',
};

/**
 * The home dashboard's scroll view: pull to refresh only (no loading of more rows). The refresh is
 * reported finished at once; the page's parts update as their answers arrive.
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
    <div
      className="home-scroll"
      onScroll={(e) => onScrollOffset(Math.max(0, e.currentTarget.scrollTop))}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        overflowAnchor: 'none',
        WebkitOverflowScrolling: 'touch',
        overscrollBehavior: 'contain',
      }}
    >
      <PullToRefresh
        onRefresh={async () => onRefresh()}
        completeDelay={300}
        renderText={(status) => (
          <span style={{ fontSize: Dimens.fontSp13, color: Colours.light }}>{TEXTS[status] ?? ''}</span>
        )}
      >
        {children}
      </PullToRefresh>
    </div>
  );
}
