import { useRef, useState } from 'react';
import { useAfterFirstFrame } from '@/base/after_first_frame';
import { useListenable } from '@/base/change_notifier';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { TabPager, TabPaneList } from '@/ui/widgets/layout/tab_pane_list';
import { HandoverListItem } from '@/ui/handover';
import type { InfoTabProps } from './contract_info_page';

/** The handover tab's index on the detail page. */
const HANDOVER_TAB = 2;

/**
 * The customer's handover forms of every kind ("交接单"), 10 a page, each as the handover row
 * with its actions. It loads only while it is the tab shown.
 */
const ensureStyle = scaledSheet(
  () => `.cd-handover-row{padding:${h(2)}px ${w(4)}px 0}` + `.cd-handover-row--first{padding-top:${h(12)}px}`,
);

export function HandoverInfoPage({ presenter, provider, head }: InfoTabProps) {
  ensureStyle();
  useListenable(provider);
  const [pager] = useState(() => new TabPager());

  const onRefresh = () => {
    if (provider.pageIndex !== HANDOVER_TAB) return undefined;
    pager.reset();
    return presenter.postHandoverList('', 1, provider.id);
  };
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useAfterFirstFrame(() => void latest.current());

  const loadMore = async () => {
    if (provider.pageIndex !== HANDOVER_TAB) return;
    return pager.more((page) => presenter.postHandoverList('', page, provider.id));
  };

  const forms = provider.dataHandoverList;
  return (
    <TabPaneList
      name="handover"
      head={head}
      onRefresh={onRefresh}
      onLoad={loadMore}
      more={provider.isHandoverMore}
      itemCount={forms.length}
      estimatedItemExtent={h(200)}
      frozen={provider.dataDetail?.custStatus === 6}
      itemBuilder={(i) => (
        // The row pads itself 12 at the sides and 10 below.
        <div
          data-handover-row={forms[i].id ?? ''}
          className={i === 0 ? 'cd-handover-row cd-handover-row--first' : 'cd-handover-row'}
        >
          <HandoverListItem
            data={forms[i]}
            presenter={presenter}
            onRefresh={() => void latest.current()}
            typeWidget={4}
          />
        </div>
      )}
    />
  );
}
