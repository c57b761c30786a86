/*
 * Draws five app bars one under another, each with a different set of options, so their forms can
 * be compared in one view. Nothing here keeps state or handles a press.
 */
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { ensureGalleryStyle } from './controls_gallery_styles';

/** The app bar forms: centred, start-aligned with an action, without back, dark, with a bottom. */
export function AppBars() {
  // Runs before the markup is returned, since the cg- classes below take their looks from this
  // sheet.
  ensureGalleryStyle();
  // The bar with tabs passes a height of 100 (56 + 44) along with its bottom row; the others pass
  // no height.
  return (
    <div className="cg-appbars">
      <MyAppBar title="客户详情" />
      <MyAppBar
        title="设备列表"
        centerTitle={false}
        actions={<BareButton className="cg-filter">筛选</BareButton>}
      />
      <MyAppBar title="我的" isBack={false} />
      <MyAppBar
        title="1 /3"
        backgroundColor={Colours.black}
        brightness="dark"
        backImageColor={Colours.white}
        titleStyle={{ color: Colours.white }}
      />
      <MyAppBar
        title="合同管理"
        height={56 + 44}
        bottom={
          <div className="cg-appbar-tabs">
            <span className="cg-appbar-tab--on">全部</span>
            <span>待审批</span>
            <span>已生效</span>
          </div>
        }
      />
    </div>
  );
}
