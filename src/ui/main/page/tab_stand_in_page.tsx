import { MyAppBar } from '@/ui/widgets/app_bar';
import { Dimens } from '@/res/dimens';
import { w } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';

/** A tab whose own page has not landed yet: its title bar and a short note. */
function TabStandIn({ title }: { title: string }) {
  return (
    <div data-page="tab-stand-in" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <MyAppBar title={title} isBack={false} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: Colours.light,
          fontSize: Dimens.fontSp14,
          padding: w(24),
        }}
      >
        即将开放，敬请期待
      </div>
    </div>
  );
}

export function StatisticsStandIn() {
  return <TabStandIn title="统计" />;
}

export function DevicesStandIn() {
  return <TabStandIn title="设备" />;
}

export function MineStandIn() {
  return <TabStandIn title="我的" />;
}
