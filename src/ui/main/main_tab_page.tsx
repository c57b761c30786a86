import { Dimens } from '../../res/dimens';

/** The main frame. */
export function MainTabPage() {
  return (
    <div
      data-page="main-tab"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ fontSize: Dimens.fontSp16, color: '#333333' }}>首页</span>
    </div>
  );
}
