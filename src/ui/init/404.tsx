import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { Dimens } from '@/res/dimens';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () =>
    '.init-not-found{flex:1;display:flex;align-items:center;justify-content:center}' +
    `.init-not-found__text{color:${Colours.light};font-size:${Dimens.fontSp16}px}`,
);

/** The page shown for a route that the route table does not know. */
export function WidgetNotFound() {
  ensureStyle();
  return (
    <>
      <MyAppBar title="页面不存在" centerTitle={false} />
      <div className="init-not-found">
        <span className="init-not-found__text">页面不存在</span>
      </div>
    </>
  );
}
