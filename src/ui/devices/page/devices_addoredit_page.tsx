import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { DeviceIndexEvent } from '@/events/deviceindex_event';
import { DeviceListEvent } from '@/events/devicelist_event';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import { parseDate, ymd } from '@/shared/date';
import { MediaPicker } from '@/utils/media_picker';
import type { PickedMedia } from '@/utils/media_picker';
import { ProviderUtil } from '@/utils/provider_util';
import { h, w } from '@/utils/size_extension_util';
import { ToastUtils } from '@/utils/toast_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { showPhotoSourceSheet } from '@/ui/widgets/media/photo_source_sheet';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { MySegment } from '@/ui/widgets/form/my_segment';
import { DateType, VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import type { PhotoItem } from '@/ui/widgets/media/extended_image_view';
import { HandoverImageItemView } from '@/ui/widgets/media/handover_image_item_view';
import type { DevicesAddOrEditIView } from '@/ui/devices/iview/devices_addoredit_iview';
import { DeviceEntity, FileEntity } from '@/shared/model/device_entity';
import { SavedDevice } from '@/ui/devices/model/device_saved';
import type { ScreenItemEntity } from '@/ui/devices/model/screen_item_entity';
import { DevicesAddOrEditPagePresenter } from '@/ui/devices/presenter/devices_addoredit_presenter';
import { DevicesScreenProvider } from '@/ui/devices/provider/devices_screen_provider';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';

const MAX_PHOTOS = 5;

/** The record the form opens with; an unreadable parameter opens an empty add form. */
function readRecord(itemStr: string | undefined): DeviceEntity {
  if (itemStr === undefined) return new DeviceEntity();
  try {
    return DeviceEntity.fromJson(FluroConvertUtils.string2map(itemStr));
  } catch {
    return new DeviceEntity();
  }
}

/** A chosen value as a row's content: a single blank empties the row (its hint shows). */
const shown = (v: string) => (v === '' ? ' ' : v);

/** The last index whose choice matches, else the first. */
const lastIndex = (list: readonly ScreenItemEntity[], match: (e: ScreenItemEntity) => boolean) => {
  for (let i = list.length - 1; i >= 0; i--) if (match(list[i])) return i;
  return 0;
};

/** Adds or edits a device: type, photos, source, catalogue, numbers, warehouse, dates, policy. */
export function DevicesAddOrEditPage({ itemStr }: { itemStr?: string }) {
  const presenter = useBasePage<DevicesAddOrEditIView, DevicesAddOrEditPagePresenter>(
    () => {
      const p = new DevicesAddOrEditPagePresenter();
      p.deviceEntity = readRecord(itemStr);
      return p;
    },
    {
      saveSuccess: () => {
        const p = presenter.provider;
        SavedDevice.deviceNo = p.deviceNo;
        NavigatorUtils.goBackWithParams(p.model);
        const screen = ProviderUtil.read(DevicesScreenProvider);
        const f = screen?.joined() ?? { type: '', brand: '', height: '', power: '' };
        XEvent.post('device_list', new DeviceListEvent(f.type, f.brand, f.height, f.power, 0));
        XEvent.post('device_tabindex', new DeviceIndexEvent(1));
      },
    },
    'DevicesAddOrEditPage',
  );
  const provider = useListenable(presenter.provider);
  const [, redraw] = useState(0);
  const editing = (presenter.deviceEntity.id ?? '') !== '';

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      presenter.initDeviceInfo();
      void presenter.selectAllDeviceModel({ type: presenter.provider.type }).then(() => redraw((n) => n + 1));
      presenter.warehouseInfo();
    });
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  const ask = (o: { type?: string; brand?: string; height?: string }) =>
    void presenter.selectAllDeviceModel(o).then(() => redraw((n) => n + 1));

  const chooseType = (i: number) => {
    const p = presenter.provider;
    p.type = presenter.deviceTypes[i];
    p.height = '';
    p.brand = '';
    presenter.brandValue = '';
    // The model of another type no longer fits.
    p.model = ' ';
    p.isInputmodel = true;
    ask({ type: p.type });
  };

  const picker = (
    title: string,
    list: readonly ScreenItemEntity[],
    index: number,
    done: (e: ScreenItemEntity) => void,
  ) => {
    if (list.length === 0) return;
    VantorPickerTool.showStringPicker(
      presenter.view?.getContext(),
      (i) => done(list[i]),
      list.map((e) => e.label),
      index,
      title,
    );
  };

  const pickBrand = () =>
    picker(
      '设备品牌',
      presenter.brandList,
      lastIndex(presenter.brandList, (e) => e.label === provider.brand),
      (e) => {
        provider.brand = e.label;
        presenter.brandValue = e.value;
        ask({ type: provider.type, brand: presenter.brandValue, height: provider.height });
      },
    );
  const pickHeight = () =>
    picker(
      '设备高度',
      presenter.heightList,
      lastIndex(presenter.heightList, (e) => e.value === provider.height),
      (e) => {
        provider.height = e.value;
        ask({ type: provider.type, brand: presenter.brandValue, height: provider.height });
      },
    );
  const pickWarehouse = () =>
    picker(
      '所属仓库',
      presenter.warehouseList,
      lastIndex(presenter.warehouseList, (e) => e.label === provider.warehouseName),
      (e) => {
        provider.warehouseName = e.label;
        presenter.warehouseId = e.value;
      },
    );

  const pickDate = (current: string, done: (date: string) => void) => {
    VantorPickerTool.showDatePicker(
      presenter.view?.getContext(),
      (_text, dateTime) => {
        const picked = parseDate(dateTime);
        if (picked) done(ymd(picked.instant));
      },
      DateType.YMD,
      '选择年月日',
      { value: parseDate(current)?.instant ?? new Date() },
    );
  };

  /** The photo section of `files` and `assets`: add from the album or the camera, delete. */
  const photos = (
    which: 'device' | 'policy',
  ): { items: PhotoItem[]; add: () => void; remove: (i: PhotoItem) => void } => {
    const p = presenter.provider;
    const stored = () => (which === 'device' ? p.files : p.policyFiles);
    const picked = () => (which === 'device' ? p.fileAssetList : p.policyAssetList);
    const setPicked = (l: PickedMedia[]) =>
      which === 'device' ? (p.fileAssetList = l) : (p.policyAssetList = l);
    const setStored = (l: FileEntity[]) => (which === 'device' ? (p.files = l) : (p.policyFiles = l));
    const album = async () => {
      const room = MAX_PHOTOS - stored().length;
      if (room <= 0) {
        ToastUtils.toast('超过最大限制');
        return;
      }
      const list = await MediaPicker.pickAssets({ maxAssets: room, gridCount: 4, selectedAssets: picked() });
      // The browser's picker cannot pre-select: the answer replaces the picked photos, within the limit.
      if (list) setPicked(list.slice(0, room));
    };
    const camera = async () => {
      if (stored().length + picked().length >= MAX_PHOTOS) {
        ToastUtils.toast('超过最大限制');
        return;
      }
      const photo = await MediaPicker.takePhoto();
      if (photo) setPicked([...picked(), photo]);
    };
    return {
      items: [...stored(), ...picked()],
      add: () =>
        showPhotoSourceSheet(
          () => void album().catch(() => undefined),
          () => void camera().catch(() => undefined),
        ),
      remove: (item) => {
        if (item instanceof FileEntity) setStored(stored().filter((f) => f !== item));
        else setPicked(picked().filter((m) => m !== item));
      },
    };
  };
  const devicePhotos = photos('device');
  const policyPhotos = photos('policy');

  const holdChoice = (label: string, i: number): ReactNode => {
    const value = String(i + 1);
    const chosen = provider.holdType === value || (provider.holdType === '' && i === 0);
    return (
      <button
        key={label}
        type="button"
        data-hold-type={value}
        onClick={() => (provider.holdType = value)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          borderStyle: 'none',
          backgroundColor: 'transparent',
          padding: 0,
          marginRight: w(32),
          fontSize: Dimens.fontSp16,
          color: Colours.dark,
          cursor: 'pointer',
        }}
      >
        <LoadAssetImage image={chosen ? 'ic_select_blue' : 'ic_select_gray'} width={18} height={18} />
        {label}
      </button>
    );
  };

  const submit = () => {
    // The focused row hands its text over before the checks.
    NavigatorUtils.unfocus();
    void presenter.submission(presenter.deviceEntity.id ?? '');
  };

  return (
    <div
      data-page="devices-addoredit"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: Colours.background,
      }}
    >
      <MyAppBar
        title={editing ? '编辑设备' : '添加设备'}
        onBackPressed={() => NavigatorUtils.goBackWithParams('')}
      />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={
          <div style={{ padding: `${h(8)}px ${w(16)}px`, backgroundColor: Colours.white }}>
            <button
              type="button"
              data-device-save=""
              onPointerDown={(e) => e.preventDefault()}
              onClick={submit}
              style={{
                width: '100%',
                height: h(44),
                borderStyle: 'none',
                borderRadius: w(4),
                backgroundColor: Colours.blue,
                color: Colours.white,
                fontSize: Dimens.fontSp16,
                cursor: 'pointer',
              }}
            >
              {editing ? '确认修改' : '确认提交'}
            </button>
          </div>
        }
      >
        {editing ? (
          <DeviceInputOrClickItem
            title="设备类型"
            content={presenter.deviceEntity.type ?? ''}
            isInputValue={false}
            isRequired={false}
          />
        ) : (
          <div style={{ backgroundColor: Colours.white, padding: `${h(15)}px ${w(16)}px` }}>
            <MySegment
              titleNames={presenter.deviceTypes}
              selectItem={Math.max(0, presenter.deviceTypes.indexOf(provider.type))}
              itemWidth={(w(375) - w(32) - w(24)) / 3}
              itemHeight={h(34)}
              textSize={Dimens.fontSp14}
              onSelectChanged={chooseType}
            />
          </div>
        )}
        <HandoverImageItemView
          title="设备图片"
          hintText="最多可上传5张设备图片"
          imageList={devicePhotos.items}
          onAddPressed={devicePhotos.add}
          onDeletePressed={devicePhotos.remove}
          isMust={false}
          maxCount={MAX_PHOTOS}
          crossAxisCount={3}
          isBigTitle={false}
        />
        {Gaps.vGap10}
        <div style={{ backgroundColor: Colours.white, padding: `${h(15)}px ${w(16)}px 0` }}>
          <div>
            <span style={{ fontSize: Dimens.fontSp14, color: Colours.grey }}>设备来源</span>
            <span style={{ fontSize: Dimens.fontSp16, color: Colours.red, whiteSpace: 'pre' }}>{'  *'}</span>
          </div>
          <div
            style={{
              display: 'flex',
              height: h(40),
              alignItems: 'center',
              borderBottom: `0.6px solid ${Colours.divider}`,
            }}
          >
            {presenter.holdTypes.map(holdChoice)}
          </div>
        </div>
        <DeviceInputOrClickItem
          title="设备品牌"
          content={shown(provider.brand)}
          hintText="请选择设备品牌"
          isInputValue={false}
          onPressed={editing ? undefined : pickBrand}
        />
        <DeviceInputOrClickItem
          title="设备高度"
          content={shown(provider.height === '' ? '' : `${provider.height}米`)}
          hintText="请选择设备高度"
          isInputValue={false}
          onPressed={editing ? undefined : pickHeight}
        />
        <DeviceInputOrClickItem
          title="设备型号"
          content={provider.model}
          hintText="请输入设备型号"
          isInputValue={provider.isInputmodel}
          keyboardType="visiblePassword"
          onSubmitted={(t) => (provider.model = t)}
        />
        <DeviceInputOrClickItem
          title="设备编号"
          content={provider.deviceNo}
          hintText="请输入设备编号"
          keyboardType="visiblePassword"
          onSubmitted={(t) => (provider.deviceNo = t)}
        />
        <DeviceInputOrClickItem
          title="出厂编号"
          content={provider.serialNo}
          hintText="请输入出厂编号"
          isRequired={false}
          keyboardType="visiblePassword"
          onSubmitted={(t) => (provider.serialNo = t)}
        />
        <DeviceInputOrClickItem
          title="所属仓库"
          content={shown(provider.warehouseName)}
          hintText="请选择所属仓库"
          isInputValue={false}
          onPressed={pickWarehouse}
        />
        <DeviceInputOrClickItem
          title="入库时间"
          content={shown(provider.enterTime)}
          hintText="请选择时间"
          isInputValue={false}
          isRequired={false}
          rightIcon="devices/calendar"
          onPressed={() => pickDate(provider.enterTime, (d) => (provider.enterTime = d))}
        />
        <DeviceInputOrClickItem
          title="设备负责人"
          content={provider.personLiable}
          hintText="请输入设备负责人"
          isRequired={false}
          isShowLine={false}
          onSubmitted={(t) => (provider.personLiable = t)}
        />
        {Gaps.vGap10}
        <DeviceInputOrClickItem
          title="保险到期时间"
          content={shown(provider.policyExpireDate)}
          hintText="请选择时间"
          isInputValue={false}
          isRequired={false}
          rightIcon="devices/calendar"
          onPressed={() => pickDate(provider.policyExpireDate, (d) => (provider.policyExpireDate = d))}
        />
        <HandoverImageItemView
          title="设备保险单"
          hintText="请上传有效期内的设备保险单图片"
          imageList={policyPhotos.items}
          onAddPressed={policyPhotos.add}
          onDeletePressed={policyPhotos.remove}
          isMust={false}
          maxCount={MAX_PHOTOS}
          crossAxisCount={3}
          isBigTitle={false}
        />
        {Gaps.vGap10}
      </MyScrollView>
    </div>
  );
}
