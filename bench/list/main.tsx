// A page of the app's own list with 1,000 device rows, for `bench/cases/list.mjs`: the list is
// built in a hidden pane (as a kept tab that has loaded its rows), then shown; the page records
// how much of the viewport the rows cover in every frame, which the bench reads afterwards.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/index.css';
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { Deviceitem, ItemType } from '@/ui/devices/widgets/device_item';
import { DeviceEntity } from '@/shared/model/device_entity';

const TYPES = ['剪叉车', '曲臂车', '直臂车'];
const CITIES = ['上海市浦东新区张江路', '杭州市西湖区文三路', '苏州市工业园区星湖街', '南京市江宁区双龙大道'];
const ROWS = Array.from({ length: 1000 }, (_, i) =>
  DeviceEntity.fromJson({
    deviceNo: `JCC${String(8 + (i % 12)).padStart(2, '0')}${1000 + i}`,
    height: String(6 + (i % 12) * 2),
    status: i % 3 === 0 ? '1' : '2',
    type: TYPES[i % 3],
    brandName: ['星邦', '鼎力', '临工'][i % 3],
    power: i % 4 === 1 ? '柴油' : '电动',
    holdType: i % 4 === 3 ? '2' : '1',
    addrTxt: `${CITIES[i % 4]}${(i % 90) + 10}号${i % 5 === 0 ? '（东门停车场北侧第三排）' : ''}`,
  }),
);

declare global {
  interface Window {
    listBench: { show(): void; coverage: number[]; shown: boolean };
  }
}

/** Fraction of the scroller's box covered by drawn rows, sampled at each frame once shown. */
function sample(scroller: Element): number {
  const box = scroller.getBoundingClientRect();
  const spans: [number, number][] = [];
  for (const row of scroller.querySelectorAll('[data-row-index]')) {
    const r = row.getBoundingClientRect();
    const top = Math.max(box.top, r.top);
    const bottom = Math.min(box.bottom, r.bottom);
    if (bottom > top) spans.push([top, bottom]);
  }
  spans.sort((a, b) => a[0] - b[0]);
  let covered = 0;
  let at = box.top;
  for (const [top, bottom] of spans) {
    if (bottom <= at) continue;
    covered += bottom - Math.max(top, at);
    at = bottom;
  }
  return box.height > 0 ? covered / box.height : 0;
}

function Page() {
  const [shown, setShown] = useState(false);
  window.listBench.show = () => setShown(true);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {/* The page around the tab, drawn from the start as in the app (its texts in the app's fonts). */}
      <div
        style={{ flexShrink: 0, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={{ fontSize: 17, fontWeight: 600, color: '#1B1D20' }}>设备</span>
      </div>
      <div
        style={{ flexShrink: 0, height: 40, display: 'flex', justifyContent: 'space-around', fontSize: 14 }}
      >
        <span>设备</span>
        <span>监控</span>
      </div>
      {!shown && <div style={{ flex: 1, color: '#94979E', fontSize: 12, padding: 16 }}>暂无监控数据</div>}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: shown ? 'flex' : 'none',
          flexDirection: 'column',
          background: '#F7FAFD',
        }}
      >
        <RefreshList
          style={{ flex: 1, minHeight: 0 }}
          itemCount={ROWS.length}
          estimatedItemExtent={92}
          itemBuilder={(i) => <Deviceitem entity={ROWS[i]} itemType={ItemType.head} marginBottom={10} />}
          onRefresh={() => Promise.resolve()}
        />
      </div>
    </div>
  );
}

window.listBench = { show: () => undefined, coverage: [], shown: false };
// The scroller is looked up once: looking it up in every frame would add the sampler's own work to
// the frames it measures.
let scroller: Element | null | undefined;
const tick = () => {
  if (window.listBench.shown) {
    if (!scroller?.isConnected) scroller = document.querySelector('[data-refresh-scroller]');
    if (scroller) window.listBench.coverage.push(sample(scroller));
  }
  requestAnimationFrame(tick);
};
requestAnimationFrame(tick);
createRoot(document.getElementById('root')!).render(<Page />);
