// The tab bars of the builders demo's "controls" part: a fixed one that records its taps, and a
// scrollable one.
import { useState } from 'react';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { Argb } from '@/res/colors';
import { w } from '@/utils/size_extension_util';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import { Section } from './builders_section';

/**
 * One object for both bars and all renders; its width is worked out once, when the module loads.
 */
const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Argb.blue, width: w(2.5) } });

/**
 * Only the first bar follows state. The scrollable one is fixed at index 2, 审批中, and has no onTap,
 * so it leaves the recorded taps alone.
 */
export function TabsSection() {
  const [tab, setTab] = useState(0);
  // A history beside the current index: a reported tap on the tab already selected leaves `tab` as
  // it is but still adds an entry.
  const [taps, setTaps] = useState<number[]>([]);
  return (
    <Section title="标签栏">
      <div className="on-white" data-demo="tabs">
        <MyTabbarView
          tabs={['全部', '待处理', '已完结']}
          index={tab}
          indicator={indicator}
          labelStyle={{ fontSize: Dimens.fontSp16, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: Dimens.fontSp16 }}
          onTap={(i) => {
            // Built from the previous list, so taps handled before the next render are all kept.
            setTaps((t) => [...t, i]);
            // The bar takes its index from here, so without this the index passed to it would stay
            // 0.
            setTab(i);
          }}
        />
      </div>
      {Gaps.vGap8}
      <div className="on-white" data-demo="tabs-scroll">
        <MyTabbarView
          tabs={['全部', '待提交', '审批中', '待签章', '生效中', '已完结', '已作废']}
          index={2}
          isScrollable
          labelPadding={{ left: w(12), right: w(12) }}
          indicator={indicator}
        />
      </div>
      <div data-testid="taps" className="bd-calls">
        {taps.join(',')}
      </div>
    </Section>
  );
}
