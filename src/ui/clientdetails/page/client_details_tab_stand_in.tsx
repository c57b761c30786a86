import type { ReactNode } from 'react';
import { h } from '@/utils/size_extension_util';
import { RefreshList } from '@/ui/widgets/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/state_layout';

/** A tab of the customer detail page whose list has not opened yet: the page head and a short note. */
export function ClientDetailsTabStandIn({ title, head }: { title: string; head?: ReactNode }) {
  return (
    <div
      data-pane-body={`stand-in-${title}`}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <RefreshList>
        {head}
        <div style={{ flex: 1, minHeight: h(320), display: 'flex', flexDirection: 'column' }}>
          <StateLayout type={StateType.empty} text={`${title}即将开放，敬请期待`} />
        </div>
      </RefreshList>
    </div>
  );
}
