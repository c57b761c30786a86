import { useCallback, useState } from 'react';
import type { CSSProperties } from 'react';
import { Popup } from 'antd-mobile';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import { w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { floatingEntries } from '@/ui/home/model/create_entries';
import type { MenuItemEntity } from '@/ui/home/model/menu_item_entity';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';

// The button's and the sheet's fixed looks; where the button floats a host may change by `style`.
const ensureStyle = scaledSheet(
  () =>
    `.bare-button.home-fab{position:absolute;right:${w(16)}px;bottom:calc(${w(16)}px + env(safe-area-inset-bottom, 0px));` +
    `width:${w(56)}px;height:${w(56)}px;border-radius:50%;box-shadow:0 4px 12px ${Colours.blueShadow};z-index:20}` +
    `.home-create-sheet__grip{display:flex;justify-content:center;padding-top:${w(8)}px}` +
    `.home-create-sheet__handle{width:${w(36)}px;height:4px;border-radius:2px;background-color:${Colours.border}}` +
    `.home-create-sheet__grid{display:grid;grid-template-columns:repeat(4, 1fr);row-gap:${w(20)}px;` +
    `padding:${w(20)}px 0 ${w(22)}px}` +
    '.bare-button.home-create-sheet__entry{display:flex;flex-direction:column;align-items:center}' +
    `.home-create-sheet__title{margin-top:${w(8)}px;font-size:${w(13)}px;color:${Colours.dark}}` +
    `.home-create-sheet__gap{height:${w(8)}px;background-color:${Colours.background}}` +
    `.home-create-sheet__cancel{width:100%;height:${w(50)}px;border-style:none;background-color:${Colours.white};` +
    `font-size:${w(16)}px;color:${Colours.dark};cursor:pointer}` +
    '.home-create-sheet__inset{height:env(safe-area-inset-bottom, 0px)}',
);

export interface HomeFloatingActionButtonViewProps {
  /** The hosting page's route, to return to after a flow started here. */
  routerName: string;
  /** Where the button floats; by default at the bottom right of the hosting page. */
  style?: CSSProperties;
}

/**
 * The circular add button that the management pages float over their lists. A tap opens a sheet
 * of seven create entries; an entry records the hosting page's route in `Application.routerName`,
 * closes the sheet and opens its flow.
 */
export function HomeFloatingActionButtonView({ routerName, style }: HomeFloatingActionButtonViewProps) {
  ensureStyle();
  const [entryList] = useState(floatingEntries);
  const [open, setOpen] = useState(false);

  // While the sheet shows, the system back closes it instead of the page.
  const onWillPop = useCallback(() => {
    setOpen(false);
    return false;
  }, []);
  useWillPop(open ? onWillPop : undefined);

  const onEntry = (entry: MenuItemEntity) => {
    Application.routerName = routerName;
    setOpen(false);
    if (entry.routerName) NavigatorUtils.push(entry.routerName);
  };

  return (
    <>
      <BareButton aria-label="新增" className="home-fab" onClick={() => setOpen(true)} style={style}>
        <LoadAssetImage image="home/home_add" width={w(56)} height={w(56)} />
      </BareButton>
      <Popup
        visible={open}
        onMaskClick={() => setOpen(false)}
        bodyStyle={{ borderTopLeftRadius: w(12), borderTopRightRadius: w(12), overflow: 'hidden' }}
        destroyOnClose
      >
        <div className="home-create-sheet" role="dialog" aria-label="新增">
          <div className="home-create-sheet__grip">
            <div className="home-create-sheet__handle" />
          </div>
          <div className="home-create-sheet__grid">
            {entryList.map((e) => (
              <BareButton
                key={e.title}

                onClick={() => onEntry(e)}
                className="home-create-sheet__entry"
              >
                <LoadAssetImage image={e.iconName ?? ''} width={w(44)} height={w(44)} />
                <span className="home-create-sheet__title">{e.title}</span>
              </BareButton>
            ))}
          </div>
          <div className="home-create-sheet__gap" />
          <button type="button" onClick={() => setOpen(false)} className="home-create-sheet__cancel">
            取消
          </button>
          <div className="home-create-sheet__inset" />
        </div>
      </Popup>
    </>
  );
}
