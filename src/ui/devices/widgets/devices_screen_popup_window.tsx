/*
 * Shows the filter sheet over a shared provider and edits that provider directly. A tap in a
 * section changes the provider's array, the section's setter notifies, and the new choices are
 * then either passed to the host for counting or, when none are left, counted as 0 here. There is
 * no draft copy, so choices stay in the provider even when the sheet closes without a confirm.
 */
import { Colours } from '@/res/colors';
import { useListenable } from '@/base/change_notifier';
import { Dimens } from '@/res/dimens';
import { ScreenUtils } from '@/utils/screen_util';
import { usePop } from '@/ui/widgets/modal/base_dialog';
import type { DevicesScreenProvider } from '@/ui/devices/provider/devices_screen_provider';
import { DevicesScreenItem } from './devices_screen_item';
import { scaledSheet } from '@/res/scaled_sheet';

// The sheet's fixed looks; its height is a share of the screen's.
const ensureStyle = scaledSheet(
  () =>
    `.dv-screen{width:100vw;max-width:100%;background-color:${Colours.white};border-radius:12px 12px 0 0;` +
    'padding:0 16px;box-sizing:border-box;display:flex;flex-direction:column}' +
    '.dv-screen__grip{display:flex;justify-content:center;padding-top:8px;flex-shrink:0}' +
    `.dv-screen__handle{width:85px;height:6px;border-radius:3px;background-color:${Colours.inputFill}}` +
    `.dv-screen__title{font-size:${Dimens.fontSp18}px;font-weight:700;color:${Colours.title};text-align:center;` +
    'padding:12px 0 4px;flex-shrink:0}' +
    '.dv-screen__sections{flex:1;min-height:0;overflow-y:auto;padding-bottom:16px}' +
    '.dv-screen__actions{display:flex;gap:12px;height:50px;flex-shrink:0;padding-bottom:8px}' +
    `.dv-screen__reset{flex:1;border:1px solid ${Colours.border};border-radius:4px;background-color:${Colours.white};` +
    `color:${Colours.dark};font-size:${Dimens.fontSp18}px;cursor:pointer}` +
    `.dv-screen__confirm{flex:2;border-style:none;border-radius:4px;background-color:${Colours.blue};` +
    `color:${Colours.white};font-size:${Dimens.fontSp18}px;cursor:pointer}` +
    '.dv-screen__inset{height:env(safe-area-inset-bottom, 0px);flex-shrink:0}',
);

/** The four filter texts, in the order type, height, brand, power. */
type FilterCallback = (type: string, height: string, brand: string, power: string) => void;

export interface DevicesScreenPopupWindowProps {
  /** The application-wide filter state the sheet reads and changes. */
  provider: DevicesScreenProvider;
  /** Called by the confirm button just before the sheet closes. */
  onConfirm?: FilterCallback;
  /** Called after every change while at least one value is chosen (the host counts matches). */
  onFilterChanged: FilterCallback;
}

/** The filter sheet: type, height, brand and power sections, "重置" and "确定(n)". */
export function DevicesScreenPopupWindow({
  provider,
  onConfirm,
  onFilterChanged,
}: DevicesScreenPopupWindowProps) {
  ensureStyle();
  useListenable(provider);
  const pop = usePop();

  // Run after each change of the choices, once the provider holds them, because both the check and
  // the joined texts are read from it.
  const _searchScreenData = () => {
    if (!provider.hasChoice) {
      // With nothing chosen the host is not asked at all, so the button's count has to be zeroed
      // here; otherwise it would keep the number of the last filter.
      provider.total = 0;
      return;
    }
    const f = provider.joined();
    onFilterChanged(f.type, f.height, f.brand, f.power);
  };

  // Puts a fresh array in place of each kind instead of emptying the old one, so every setter
  // notifies. The search step comes last: by then no choice is left, so it sets the total to 0 and
  // onFilterChanged is not called. The sheet stays open.
  const reset = () => {
    provider.deviceType = [];
    provider.deviceHeight = [];
    provider.deviceBrand = [];
    provider.devicePower = [];
    _searchScreenData();
  };

  // Passes on the choices as they stand, even when there are none: types a and b with nothing else
  // chosen give "a,b" and three empty texts. The callback runs before the sheet is popped.
  const confirm = () => {
    const f = provider.joined();
    onConfirm?.(f.type, f.height, f.brand, f.power);
    pop();
  };

  // Built anew on every render because reset swaps the provider's arrays; a section still holding
  // an old array would edit one the provider no longer reads.
  const sections = [
    {
      title: '类型',
      list: provider.typeList,
      select: provider.deviceType,
      set: (v: string[]) => (provider.deviceType = v),
    },
    {
      title: '高度',
      list: provider.heightList,
      select: provider.deviceHeight,
      set: (v: string[]) => (provider.deviceHeight = v),
    },
    {
      title: '品牌',
      list: provider.bandtList,
      select: provider.deviceBrand,
      set: (v: string[]) => (provider.deviceBrand = v),
    },
    {
      title: '动力',
      list: provider.powerList,
      select: provider.devicePower,
      set: (v: string[]) => (provider.devicePower = v),
    },
  ];

  return (
    <div
      data-sheet="devices-screen"
      className="dv-screen"
      style={{ height: ScreenUtils.screenHeight * 0.85 }}
    >
      <div className="dv-screen__grip">
        <div className="dv-screen__handle" />
      </div>
      <div className="dv-screen__title">筛选</div>
      <div className="dv-screen__sections">
        {sections.map((s) => (
          <DevicesScreenItem
            key={s.title}
            title={s.title}
            list={s.list}
            selectList={s.select}
            onChanged={(list) => {
              // The list is the provider's own array, already edited by the tap, so this
              // assignment matters for its notification: the setter notifies without comparing old
              // and new.
              s.set(list);
              _searchScreenData();
            }}
          />
        ))}
      </div>
      <div className="dv-screen__actions">
        <button type="button" onClick={reset} className="dv-screen__reset">
          重置
        </button>
        <button type="button" onClick={confirm} className="dv-screen__confirm">
          {`确定(${provider.total})`}
        </button>
      </div>
      <div className="dv-screen__inset" />
    </div>
  );
}
