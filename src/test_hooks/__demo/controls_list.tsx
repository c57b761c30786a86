/*
 * Plays a paged data source for the refresh list without any server. The rows hold no data: they
 * are drawn from their index, and only the row count and a refresh counter are state. A refresh
 * goes back to the first page, a load adds one page until the total is reached, and both read the
 * shared `listConfig` when they run, so a test can change delay and outcome between two calls.
 */
import { useMemo, useRef, useState } from 'react';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { ensureGalleryStyle } from './controls_gallery_styles';
import { log } from './controls_log';

/** What the tests set before opening the list part. */
export const listConfig = {
  total: 45,
  pageSize: 20,
  refreshDelay: 400,
  refreshSuccess: true,
  loadDelay: 400,
  loadSuccess: true,
};

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A refresh list of device rows whose answers wait and succeed as `listConfig` says. */
export function ListPart() {
  ensureGalleryStyle();
  const controller = useMemo(() => new RefreshController(), []);
  const [count, setCount] = useState(listConfig.pageSize);
  const [generation, setGeneration] = useState(1);
  // A ref, since the page number is never drawn and a callback has to read its current value after
  // the wait.
  const page = useRef(1);
  const onRefresh = async () => {
    log('refresh');
    await wait(listConfig.refreshDelay);
    // Leaves before any change, so a failed refresh keeps the rows, the page and the counter.
    if (!listConfig.refreshSuccess) return false;
    page.current = 1;
    setCount(Math.min(listConfig.pageSize, listConfig.total));
    // The counter is shown in every row, which makes a refresh visible even when the row count
    // stays the same.
    setGeneration((g) => g + 1);
    return true;
  };
  const onLoad = async () => {
    log('load');
    await wait(listConfig.loadDelay);
    if (!listConfig.loadSuccess) return false;
    page.current += 1;
    // With 45 rows in pages of 20 the count goes 20, 40, then min(45, 60) = 45, which ends the
    // list.
    const next = Math.min(listConfig.total, page.current * listConfig.pageSize);
    setCount(next);
    // The returned boolean can only tell success, so the end of the data is reported through the
    // controller.
    if (next >= listConfig.total) controller.finishLoad({ success: true, noMore: true });
    return true;
  };
  return (
    <RefreshList
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      itemCount={count}
      estimatedItemExtent={72}
      itemBuilder={(i) => (
        <div data-row={i} className="cg-row">
          <span>{`设备 SN-${String(i + 1).padStart(4, '0')}`}</span>
          <span className="cg-row__count">{`第${generation}次加载`}</span>
        </div>
      )}
      emptyWidget={<StateLayout type={StateType.empty} />}
    >
      <div className="cg-list-top" />
    </RefreshList>
  );
}
