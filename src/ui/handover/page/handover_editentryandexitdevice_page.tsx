import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { MediaPicker } from '@/utils/media_picker';
import type { PickedMedia } from '@/utils/media_picker';
import { h, w } from '@/utils/size_extension_util';
import { ToastUtils } from '@/utils/toast_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { LoadImage } from '@/ui/widgets/media/load_image';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { showPhotoSourceSheet } from '@/ui/widgets/media/photo_source_sheet';
import type { PhotoItem } from '@/ui/widgets/media/extended_image_view';
import { FileEntity } from '@/shared/model/file_entity';
import { useDelayedAction } from '@/ui/widgets/form/use_delayed_action';
import type { HandoverEditEntryAndExitDeviceIView } from '@/ui/handover/iview/handover_editentryandexit_device_iview';
import type { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import { copyDeviceLine } from '@/ui/handover/model/device_line_copy';
import { HANDOVER_PHOTO_MAX, storedPhotos } from '@/ui/handover/model/handover_device_photos';
import { HandoverEditEntryAndExitDevicePagePresenter } from '@/ui/handover/presenter/handover_editentryandexit_device_presenter';
import { HandoverDeviceAddOrEditProvider } from '@/ui/handover/provider/handover_deviceaddoredit_provider';
import { HandoverImageItemView } from '@/ui/widgets/media/handover_image_item_view';
import { HandoverRadioItemView } from '@/ui/handover/widgets/handover_radio_item_view';
import { holdTypeText } from '@/ui/handover/widgets/handover_device_view';
import { HandoverSaveBar } from '@/ui/handover/widgets/handover_save_bar';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { styleObjectSheet } from '@/res/style_sheet';

type Prov = HandoverDeviceAddOrEditProvider;

const text = (v: string | number | null | undefined) => (v === undefined || v === null ? '' : String(v));

/** The side of the heading's picture. */
const PICTURE = 64;

const headingSheet = styleObjectSheet(() => ({
  '.ho-ed-head': {
    display: 'flex',
    gap: w(12),
    backgroundColor: Colours.white,
    padding: `${h(15)}px ${w(16)}px`,
  },
  '.ho-ed-picture': {
    width: w(PICTURE),
    height: w(PICTURE),
    borderRadius: Radii.r4,
    overflow: 'hidden',
    flexShrink: 0,
  },
  '.ho-ed-body': {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: h(8),
  },
  '.ho-ed-title': {
    fontSize: Dimens.fontSp15,
    fontWeight: 700,
    color: Colours.title,
    overflowWrap: 'anywhere',
  },
  '.ho-ed-facts': { display: 'flex', alignItems: 'center', fontSize: Dimens.fontSp13, color: Colours.light },
  '.ho-ed-vline': { width: 1, height: h(10), backgroundColor: Colours.border, margin: `0 ${w(6)}px` },
}));

function DeviceHeading({ line }: { line: HandoverDeviceEntity }) {
  headingSheet();
  const size = w(PICTURE);
  return (
    <div data-device-heading className="ho-ed-head">
      <div className="ho-ed-picture">
        <LoadImage image={line.deviceFile} width={size} height={size} fit="cover" />
      </div>
      <div className="ho-ed-body">
        <div className="ho-ed-title">
          {`${text(line.deviceNo)}-${text(line.deviceHeight)}米${text(line.deviceType)}`}
        </div>
        <div className="ho-ed-facts">
          <span>{text(line.deviceBrand)}</span>
          <span aria-hidden className="ho-ed-vline" />
          <span>{text(line.deviceModel)}</span>
          <span aria-hidden className="ho-ed-vline" />
          <span>{holdTypeText(line.deviceHoldType)}</span>
        </div>
      </div>
    </div>
  );
}

/** The photos of one device of a line in an editor: those stored and those picked on the phone. */
export interface DevicePhotoSide {
  files: () => FileEntity[];
  setFiles: (v: FileEntity[]) => void;
  picks: () => PickedMedia[];
  setPicks: (v: PickedMedia[]) => void;
}

/** The new device's photos of an editor's line. */
export const newDeviceSide = (prov: Prov): DevicePhotoSide => ({
  files: () => prov.files,
  setFiles: (v) => prov.setFiles(v),
  picks: () => prov.fileAssetList,
  setPicks: (v) => prov.setFileAssetList(v),
});

/** The old device's photos of an exchange line. */
export const oldDeviceSide = (prov: Prov): DevicePhotoSide => ({
  files: () => prov.oldFiles,
  setFiles: (v) => prov.setOldFiles(v),
  picks: () => prov.oldFileAssetList,
  setPicks: (v) => prov.setOldFileAssetList(v),
});

/**
 * The photo sources of one device: the album adds at most the photos that still fit, the camera
 * one photo; both refuse with "超过最大限制" when the device already has 7.
 */
function photoSourcesOf(side: DevicePhotoSide): {
  album: () => Promise<void>;
  camera: () => Promise<void>;
} {
  const room = () => HANDOVER_PHOTO_MAX - side.files().length - side.picks().length;
  return {
    album: async () => {
      const left = room();
      if (left <= 0) {
        ToastUtils.toast('超过最大限制');
        return;
      }
      const list = await MediaPicker.pickAssets({
        maxAssets: left,
        gridCount: 4,
        selectedAssets: side.picks(),
      });
      // The platform pickers cannot pre-select: the photos chosen join the ones picked before.
      if (list && list.length > 0) side.setPicks([...side.picks(), ...list.slice(0, left)]);
    },
    camera: async () => {
      if (room() <= 0) {
        ToastUtils.toast('超过最大限制');
        return;
      }
      const photo = await MediaPicker.takePhoto();
      if (photo) side.setPicks([...side.picks(), photo]);
    },
  };
}

/** The photo sources of the editor's device. */
export const devicePhotoSources = (prov: Prov) => photoSourcesOf(newDeviceSide(prov));

/** The photo row of one device: stored photos, then picks, with the add tile and delete marks. */
export function DevicePhotosRow({ prov, side, title }: { prov: Prov; side: DevicePhotoSide; title: string }) {
  useListenable(prov);
  const shown: PhotoItem[] = [...side.files(), ...side.picks()];
  const { album, camera } = photoSourcesOf(side);
  return (
    <HandoverImageItemView<PhotoItem>
      title={title}
      hintText="最多可上传7张设备图片"
      imageList={shown}
      isMust={false}
      isBigTitle={false}
      maxCount={HANDOVER_PHOTO_MAX}
      crossAxisCount={3}
      onAddPressed={() =>
        showPhotoSourceSheet(
          () => void album().catch(() => undefined),
          () => void camera().catch(() => undefined),
        )
      }
      onDeletePressed={(item) => {
        if (item instanceof FileEntity) side.setFiles(side.files().filter((f) => f !== item));
        else side.setPicks(side.picks().filter((m) => m !== (item as PickedMedia)));
      }}
    />
  );
}

export interface HandoverEditEntryAndExitDevicePageProps {
  /** The form's kind: 1 entry, 2 exit; it decides the photos' upload business type. */
  type: number;
  /** The line to edit; the page works on a copy and hands the saved copy back. */
  device: HandoverDeviceEntity;
}

/**
 * "编辑设备": the condition and the photos of one device line of an entry or exit form. "保存"
 * checks the line, uploads the new photos and closes with the edited line; the back arrow closes
 * without a result and leaves the form's line as it was.
 */
export function HandoverEditEntryAndExitDevicePage({
  type,
  device,
}: HandoverEditEntryAndExitDevicePageProps) {
  const [prov] = useState(() => {
    const p = new HandoverDeviceAddOrEditProvider();
    const line = copyDeviceLine(device);
    p.setDevice(line);
    p.setFileAssetList([...line.fileAssetList]);
    p.setFiles(storedPhotos(line.fileVo));
    return p;
  });
  const presenter = useBasePage<
    HandoverEditEntryAndExitDeviceIView,
    HandoverEditEntryAndExitDevicePagePresenter
  >(() => new HandoverEditEntryAndExitDevicePagePresenter(), {}, 'HandoverEditEntryAndExitDevicePage');
  useListenable(prov);
  const line = prov.device;

  const save = useDelayedAction(async () => {
    const saved = await presenter.saveLine(prov, type);
    if (saved && presenter.view?.getContext() !== undefined) NavigatorUtils.goBackWithParams(saved);
  });

  return (
    <PageFrame data-page="handover-edit-device">
      <MyAppBar title="编辑设备" />
      <MyScrollView dismissKeyboardOnTap bottomBar={<HandoverSaveBar onSave={save} />}>
        <DeviceHeading line={line} />
        {Gaps.vGap10}
        <HandoverRadioItemView
          title="设备状态"
          defalutIndex={(line.deviceStatus ?? 1) - 1}
          selectAbnormalData={line.exception ?? ''}
          onPressed={(i) => {
            line.deviceStatus = i + 1;
            prov.notify();
          }}
          onItemPressed={(t) => {
            line.exception = t;
          }}
        />
        {Gaps.vGap10}
        <DevicePhotosRow prov={prov} side={newDeviceSide(prov)} title="设备图片" />
      </MyScrollView>
    </PageFrame>
  );
}
