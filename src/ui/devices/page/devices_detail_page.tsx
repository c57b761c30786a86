/*
 * Loads one device by its number, shows it, and leads to the edit form and back. The presenter
 * answers through getDetailSuccess, which puts the entity into a notifier the page listens to;
 * until then the page shows just its bar. When the form reports a saved edit, the page notes the
 * change, loads the device again under its latest number, and from then on leaves with the result
 * true, by the bar's button or by the system's way back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { ValueNotifier } from '@/base/value_notifier';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import { h, w } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { openGallery } from '@/ui/widgets/media/gallery_photo_view_wrapper';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { DevicesDetailIView } from '@/ui/devices/iview/devices_detail_iview';
import type { DeviceEntity } from '@/shared/model/device_entity';
import { SavedDevice } from '@/ui/devices/model/device_saved';
import { DevicesDetailPagePresenter } from '@/ui/devices/presenter/devices_detail_page_presenter';
import { DevicesPaths } from '@/ui/devices/devices_paths';
import { Deviceitem, ItemType } from '@/ui/devices/widgets/device_item';
import { showDeviceNavigation } from '@/ui/devices/widgets/device_navigation';
import { HeaderBand } from '@/ui/widgets/layout/header_band';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () =>
    `.dv-detail-row{display:flex;align-items:center;min-height:${h(44)}px;border-bottom:0.6px solid ${Colours.divider};` +
    `font-size:${Dimens.fontSp14}px}` +
    `.dv-detail-row__title{flex-shrink:0;color:${Colours.grey}}` +
    '.dv-detail-row__value{flex:1;min-width:0;display:flex;justify-content:flex-end;align-items:center;gap:4px;' +
    `color:${Colours.dark};text-align:right;padding-left:${w(12)}px}` +
    '.dv-detail-row__value--tap{cursor:pointer}' +
    `.dv-detail-head{position:relative;padding-top:${h(8)}px}` +
    `.dv-detail-info{margin:${h(12)}px 16px;padding:0 ${w(12)}px;background-color:${Colours.white};` +
    `border-radius:${Radii.r8}px}` +
    `.dv-detail-info__heading{font-size:${Dimens.fontSp16}px;font-weight:700;color:${Colours.title}}` +
    `.dv-detail-info__edit{color:${Colours.blue};white-space:pre}` +
    `.dv-detail-info__link{color:${Colours.blue}}`,
);

/**
 * Tells whether an optional text has something to show, and narrows its type for the compiler. A
 * text of blanks counts as set. Rows guarded by it vanish when empty, whereas model, warehouse and
 * position keep their row with an empty value.
 */
const set = (v: string | null | undefined): v is string => v !== undefined && v !== null && v !== '';

/**
 * One line of the information card. With onTap the value side becomes a button and gets the
 * pointer cursor; the title side does not react to taps.
 */
function Row({ title, children, onTap }: { title: ReactNode; children?: ReactNode; onTap?: () => void }) {
  return (
    <div data-detail-row="" className="dv-detail-row">
      <div className="dv-detail-row__title">{title}</div>
      <div
        onClick={onTap}
        role={onTap ? 'button' : undefined}
        className={onTap ? 'dv-detail-row__value dv-detail-row__value--tap' : 'dv-detail-row__value'}
      >
        {children}
      </div>
    </div>
  );
}

/** One device by its number: its row card, its information and insurance, photos and navigation. */
export function DevicesDetailPage({ deviceNo }: { deviceNo?: string }) {
  ensureStyle();
  // The initialiser form makes one notifier for the life of the page. A notifier created on each
  // render would lose the loaded device.
  const [device] = useState(() => new ValueNotifier<DeviceEntity | undefined>(undefined));
  const entity = useListenable(device).value;
  // The number to load. It is a ref because an edit may change it without a redraw, and the reload
  // right after must read the new one. The prop is taken at mount; a missing one becomes ''.
  const current = useRef(deviceNo ?? '');
  // Turns true on the first saved edit and is not set back, so later visits to the form that save
  // nothing do not undo it.
  const [changed, setChanged] = useState(false);

  // The object is the view the presenter talks to. Setting device.value is what brings a loaded
  // device to the screen, for the first load and for reloads alike.
  const presenter = useBasePage<DevicesDetailIView, DevicesDetailPagePresenter>(
    () => new DevicesDetailPagePresenter(),
    { getDetailSuccess: (e: DeviceEntity) => (device.value = e) },
    'DevicesDetailPage',
  );

  useEffect(() => {
    // The request waits for the first frame, and leaving before that frame cancels it.
    const frame = requestAnimationFrame(() => presenter.getDeviceDetail(current.current));
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  // After a saved edit the page closes with true, so that the list that opened it refreshes.
  const close = useCallback(() => {
    if (changed) NavigatorUtils.goBackWithParams(true);
    else NavigatorUtils.goBack();
  }, [changed]);
  // The handler is there only after a change, when going back has to carry the result. Otherwise
  // undefined leaves going back to its normal course.
  useWillPop(
    changed
      ? () => {
          close();
          // close() has already gone back with the result, so the handler answers false to keep
          // the page from being popped a second time.
          return false;
        }
      : undefined,
  );

  // Opens the form with the whole entity in the route, so the form starts from what this page
  // shows. Before the device has loaded there is nothing to edit and the tap does nothing.
  const edit = () => {
    if (!entity) return;
    // Cleared before the form opens. A number left by an earlier save would otherwise be taken
    // below for the result of this edit.
    SavedDevice.deviceNo = undefined;
    NavigatorUtils.pushResult(
      `${DevicesPaths.devicesAddOrEditPage}?itemStr=${FluroConvertUtils.object2string(entity)}`,
      (result) => {
        // A non-empty string is the sign of a saved edit. Leaving the form without one keeps the
        // page as it is, with no reload and no result for the opener.
        if (typeof result !== 'string' || result === '') return;
        // The device is asked for again by the number it was saved with.
        if (SavedDevice.deviceNo) current.current = SavedDevice.deviceNo;
        setChanged(true);
        presenter.getDeviceDetail(current.current);
      },
    );
  };

  // Status 1 has no badge and 2 has the expiring one. Everything else, a missing status included,
  // gets the expired one. The badge is drawn inside the expiry row, so without a policyExpireDate
  // it does not appear at all.
  const badge =
    entity?.policyStatus === 1 ? null : entity?.policyStatus === 2 ? 'devices/expiring' : 'devices/expired';

  // The bar's back button is given close, so it reports a change just as the handler above does.
  return (
    <PageFrame data-page="devices-detail">
      <MyAppBar
        title="设备详情"
        backgroundColor={Colours.blue}
        titleStyle={{ color: Colours.white }}
        backImageColor={Colours.white}
        brightness="dark"
        onBackPressed={close}
      />
      <div className="fill-scroll">
        {entity && (
          <>
            <div className="dv-detail-head">
              <HeaderBand />
              <div className="relative">
                <Deviceitem
                  entity={entity}
                  itemType={ItemType.head}
                  marginBottom={0}
                  isShowLine={false}
                  onNavigation={() => showDeviceNavigation(entity)}
                  onImageTap={() => {
                    // Missing files count as none, and then the tap opens no gallery. Otherwise it
                    // starts at the first picture.
                    const files = entity.files ?? [];
                    if (files.length > 0) openGallery(files, 0, true);
                  }}
                />
              </div>
            </div>
            <div data-device-info="" className="dv-detail-info">
              <Row title={<span className="dv-detail-info__heading">基本信息</span>} onTap={edit}>
                <span data-device-edit="" className="dv-detail-info__edit">
                  {'编辑  '}
                </span>
                <LoadAssetImage image="devices/edit" width={16} height={16} />
              </Row>
              <Row title="设备型号">{entity.model ?? ''}</Row>
              {set(entity.serialNo) && <Row title="出厂编号">{entity.serialNo}</Row>}
              <Row title="所属仓库">{entity.warehouseName ?? ''}</Row>
              <Row title="当前位置">{entity.addrTxt ?? ''}</Row>
              {set(entity.enterTime) && <Row title="入库时间">{entity.enterTime}</Row>}
              <Row title="设备负责人">{set(entity.personLiable) ? entity.personLiable : '-'}</Row>
              {set(entity.policyExpireDate) && (
                <Row title="保险到期时间">
                  {badge && <LoadAssetImage image={badge} width={14} height={14} />}
                  <span>{entity.policyExpireDate}</span>
                </Row>
              )}
              {(entity.policyFiles ?? []).length > 0 && (
                <Row title="设备保险单" onTap={() => openGallery(entity.policyFiles ?? [], 0, true)}>
                  <LoadAssetImage image="devices/baoxian" width={16} height={16} />
                  <span className="dv-detail-info__link">查看保险单</span>
                  <LoadAssetImage image="ic_arrow_right" />
                </Row>
              )}
            </div>
          </>
        )}
      </div>
    </PageFrame>
  );
}
