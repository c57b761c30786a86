import { Colours } from '@/res/colors';
import { useListenable } from '@/base/change_notifier';
import { Dimens } from '@/res/dimens';
import { ScreenUtils } from '@/utils/screen_util';
import { usePop } from '@/ui/widgets/modal/base_dialog';
import type { DevicesScreenProvider } from '@/ui/devices/provider/devices_screen_provider';
import { DevicesScreenItem } from './devices_screen_item';

/** The four filter texts, in the order type, height, brand, power. */
export type FilterCallback = (type: string, height: string, brand: string, power: string) => void;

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
  useListenable(provider);
  const pop = usePop();

  const _searchScreenData = () => {
    if (!provider.hasChoice) {
      provider.total = 0;
      return;
    }
    const f = provider.joined();
    onFilterChanged(f.type, f.height, f.brand, f.power);
  };

  const reset = () => {
    provider.deviceType = [];
    provider.deviceHeight = [];
    provider.deviceBrand = [];
    provider.devicePower = [];
    _searchScreenData();
  };

  const confirm = () => {
    const f = provider.joined();
    onConfirm?.(f.type, f.height, f.brand, f.power);
    pop();
  };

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
      style={{
        width: '100vw',
        maxWidth: '100%',
        height: ScreenUtils.screenHeight * 0.85,
        backgroundColor: Colours.white,
        borderRadius: '12px 12px 0 0',
        padding: '0 16px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8, flexShrink: 0 }}>
        <div style={{ width: 85, height: 6, borderRadius: 3, backgroundColor: Colours.inputFill }} />
      </div>
      <div
        style={{
          fontSize: Dimens.fontSp18,
          fontWeight: 700,
          color: Colours.title,
          textAlign: 'center',
          padding: '12px 0 4px',
          flexShrink: 0,
        }}
      >
        筛选
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
        {sections.map((s) => (
          <DevicesScreenItem
            key={s.title}
            title={s.title}
            list={s.list}
            selectList={s.select}
            onChanged={(list) => {
              s.set(list);
              _searchScreenData();
            }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 12, height: 50, flexShrink: 0, paddingBottom: 8 }}>
        <button
          type="button"
          onClick={reset}
          style={{
            flex: 1,
            border: `1px solid ${Colours.border}`,
            borderRadius: 4,
            backgroundColor: Colours.white,
            color: Colours.dark,
            fontSize: Dimens.fontSp18,
            cursor: 'pointer',
          }}
        >
          重置
        </button>
        <button
          type="button"
          onClick={confirm}
          style={{
            flex: 2,
            borderStyle: 'none',
            borderRadius: 4,
            backgroundColor: Colours.blue,
            color: Colours.white,
            fontSize: Dimens.fontSp18,
            cursor: 'pointer',
          }}
        >
          {`确定(${provider.total})`}
        </button>
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flexShrink: 0 }} />
    </div>
  );
}
