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
      <BareButton
        aria-label="新增"
        className="home-fab"
        onClick={() => setOpen(true)}
        style={{
          position: 'absolute',
          right: w(16),
          bottom: `calc(${w(16)}px + env(safe-area-inset-bottom, 0px))`,
          width: w(56),
          height: w(56),
          borderRadius: '50%',
          boxShadow: `0 4px 12px ${Colours.blueShadow}`,
          zIndex: 20,
          ...style,
        }}
      >
        <LoadAssetImage image="home/home_add" width={w(56)} height={w(56)} />
      </BareButton>
      <Popup
        visible={open}
        onMaskClick={() => setOpen(false)}
        bodyStyle={{ borderTopLeftRadius: w(12), borderTopRightRadius: w(12), overflow: 'hidden' }}
        destroyOnClose
      >
        <div className="home-create-sheet" role="dialog" aria-label="新增">
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(8) }}>
            <div style={{ width: w(36), height: 4, borderRadius: 2, backgroundColor: Colours.border }} />
          </div>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(4, 1fr)',
              rowGap: w(20),
              padding: `${w(20)}px 0 ${w(22)}px`,
            }}
          >
            {entryList.map((e) => (
              <BareButton
                key={e.title}

                onClick={() => onEntry(e)}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <LoadAssetImage image={e.iconName ?? ''} width={w(44)} height={w(44)} />
                <span style={{ marginTop: w(8), fontSize: w(13), color: Colours.dark }}>{e.title}</span>
              </BareButton>
            ))}
          </div>
          <div style={{ height: w(8), backgroundColor: Colours.background }} />
          <button
            type="button"
            onClick={() => setOpen(false)}
            style={{
              width: '100%',
              height: w(50),
              borderStyle: 'none',
              backgroundColor: Colours.white,
              fontSize: w(16),
              color: Colours.dark,
              cursor: 'pointer',
            }}
          >
            取消
          </button>
          <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
        </div>
      </Popup>
    </>
  );
}
