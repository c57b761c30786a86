import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { Dimens } from '@/res/dimens';
import { Colours } from '@/res/colors';

/** The page shown for a route that the route table does not know. */
export function WidgetNotFound() {
  return (
    <>
      <MyAppBar title="页面不存在" centerTitle={false} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ color: Colours.light, fontSize: Dimens.fontSp16 }}>页面不存在</span>
      </div>
    </>
  );
}
