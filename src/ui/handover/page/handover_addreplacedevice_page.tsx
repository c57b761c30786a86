/*
 * Edits one line of an exchange form on a provider that lives as long as the page. The two number
 * rows open the device picker, and the row it returns is written into the line in place, after
 * which the provider is notified so the page redraws. The old device comes first, because its type
 * and height narrow the picker for the new one. Photos sit in the provider beside the line, stored
 * ones apart from fresh picks. Saving hands the whole provider to the presenter and closes the
 * page with the line it returns.
 */
import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { Gaps } from '@/res/gaps';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { useDelayedAction } from '@/ui/widgets/form/use_delayed_action';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import type { HandoverAddReplaceDeviceIView } from '@/ui/handover/iview/handover_addreplace_device_iview';
import { CustomerDeviceEntity } from '@/ui/handover/model/customer_device_entity';
import { copyDeviceLine } from '@/ui/handover/model/device_line_copy';
import { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import { storedPhotos } from '@/ui/handover/model/handover_device_photos';
import {
  HandoverAddReplaceDevicePagePresenter,
  applyNewDevice,
  applyOldDevice,
} from '@/ui/handover/presenter/handover_addreplace_device_presenter';
import { HandoverDeviceAddOrEditProvider } from '@/ui/handover/provider/handover_deviceaddoredit_provider';
import { HandoverRadioItemView } from '@/ui/handover/widgets/handover_radio_item_view';
import { DevicePhotosRow, newDeviceSide, oldDeviceSide } from './handover_editentryandexitdevice_page';
import { HandoverDeviceListPage } from './handover_device_list_page';
import { HandoverSaveBar } from '@/ui/handover/widgets/handover_save_bar';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

/**
 * Null, undefined and blanks all become "", so a number of only spaces counts as not chosen in the
 * checks below.
 */
const shown = (v: string | null | undefined) => (v ?? '').trim();
/**
 * Unlike `shown`, this keeps spaces and turns 0 into "0"; only null and undefined become "".
 */
const text = (v: string | number | null | undefined) => (v === undefined || v === null ? '' : String(v));

/** "设备信息" of the old device: brand/height米/type-model, empty before one is chosen. */
function oldDeviceInfo(line: HandoverDeviceEntity): string {
  // The brand alone decides whether there is anything to show. Brand "A", height 12, type "B" and
  // model "C" give "A/12米/B-C"; with only the brand set the separators stay, as "A/米/-".
  if (shown(line.oldDeviceBrand) === '') return '';
  return `${text(line.oldDeviceBrand)}/${text(line.deviceHeight)}米/${text(line.deviceType)}-${text(line.oldDeviceModel)}`;
}

export interface HandoverAddReplaceDevicePageProps {
  /** The form's contract; "" when it has none. */
  contractId: string;
  /** The form's customer; the old-device picker asks its devices in lease. */
  customerId?: string | null;
  /** The lines the form holds; their devices are left out of the pickers. */
  lines?: readonly HandoverDeviceEntity[];
  /** The line to edit; none makes a new line. */
  device?: HandoverDeviceEntity;
}

/**
 * One line of an exchange form: the old device leaving the site and the new one taking its place,
 * each with its condition and photos. The page edits a copy; "保存" checks it, uploads the photos
 * picked and hands the copy back, so leaving by the back arrow changes nothing on the form.
 */
export function HandoverAddReplaceDevicePage({
  contractId,
  customerId,
  lines,
  device,
}: HandoverAddReplaceDevicePageProps) {
  // The initializer runs when the page mounts, not on each redraw, so edits survive redraws. A
  // later change of the `device` prop does not replace the line being edited.
  const [prov] = useState(() => {
    const p = new HandoverDeviceAddOrEditProvider();
    if (device) {
      // The picks are spread into new arrays as well, so the provider's lists are not the same
      // arrays as the line's own.
      const line = copyDeviceLine(device);
      p.setDevice(line);
      p.setFileAssetList([...line.fileAssetList]);
      p.setOldFileAssetList([...line.oldFileAssetList]);
      // Stored photos go into `files` and picks into `fileAssetList`; the photo row joins the two
      // and counts them together against the maximum.
      p.setFiles(storedPhotos(line.fileVo));
      p.setOldFiles(storedPhotos(line.oldFileVo));
    }
    return p;
  });
  const presenter = useBasePage<HandoverAddReplaceDeviceIView, HandoverAddReplaceDevicePagePresenter>(
    () => new HandoverAddReplaceDevicePagePresenter(),
    {},
    'HandoverAddReplaceDevicePage',
  );
  useListenable(prov);
  // The handlers change this object's fields directly, which React does not notice, so a change
  // that must show needs `prov.notify()` after it.
  const line = prov.device;
  // Gathers one id per line of the form, with "" for a line that has none: ids "a" and null give
  // ["a", ""]. Without `lines` the result is empty.
  const ids = (pick: (l: HandoverDeviceEntity) => string | null | undefined) =>
    (lines ?? []).map((l) => pick(l) ?? '');

  const chooseOld = () => {
    NavigatorUtils.pushSysResult(
      <HandoverDeviceListPage
        contractId={contractId}
        status={2}
        type={3}
        customerId={customerId}
        selectIdList={[line.oldDeviceId ?? '']}
        delIdList={ids((l) => l.oldDeviceId)}
      />,
      (row) => {
        // The picker's result is not typed here, so anything but a device row is ignored and the
        // line stays as it was.
        if (!(row instanceof CustomerDeviceEntity)) return;
        applyOldDevice(line, row);
        prov.notify();
      },
    );
  };

  const chooseNew = () => {
    // The type is passed to the picker as a filter, so a line without one is turned away with a
    // toast. The height is not checked; a missing one is passed as "".
    if (shown(line.deviceType) === '') {
      presenter.view?.showToast('请选择原设备');
      return;
    }
    NavigatorUtils.pushSysResult(
      <HandoverDeviceListPage
        contractId={contractId}
        status={1}
        type={3}
        deviceType={line.deviceType ?? ''}
        deviceHeight={text(line.deviceHeight)}
        selectIdList={[line.deviceId ?? '']}
        delIdList={ids((l) => l.deviceId)}
      />,
      (row) => {
        if (!(row instanceof CustomerDeviceEntity)) return;
        applyNewDevice(line, row);
        prov.notify();
      },
    );
  };

  const save = useDelayedAction(async () => {
    const saved = await presenter.saveLine(prov);
    // Saving is asynchronous and the page may be gone when it ends; without the context check a
    // late result would close whatever page is then on top. An empty result keeps this page open
    // for another try.
    if (saved && presenter.view?.getContext() !== undefined) NavigatorUtils.goBackWithParams(saved);
  });

  // The keys of the device rows switch between "empty" and "set", so React builds a row anew when
  // its value first appears. Swapping one chosen device for another keeps the key and only changes
  // `content`.
  return (
    <PageFrame data-page="handover-exchange-device">
      <MyAppBar title={device ? '编辑设备' : '添加设备'} />
      <MyScrollView dismissKeyboardOnTap bottomBar={<HandoverSaveBar onSave={save} />}>
        <DeviceInputOrClickItem
          key={`old-${shown(line.oldDeviceNo) === '' ? 'empty' : 'set'}`}
          title="原设备编号"
          hintText="选择设备编号"
          content={shown(line.oldDeviceNo)}
          isInputValue={false}
          isRequired
          isShowLine
          onPressed={chooseOld}
        />
        <DeviceInputOrClickItem
          key={`info-${oldDeviceInfo(line) === '' ? 'empty' : 'set'}`}
          title="设备信息"
          hintText="选择设备编号自动填充"
          content={oldDeviceInfo(line)}
          isInputValue={false}
          isRequired={false}
          onPressed={() => {}}
        />
        {Gaps.vGap10}
        <HandoverRadioItemView
          title="原设备状态"
          defalutIndex={(line.oldDeviceStatus ?? 1) - 1}
          selectAbnormalData={line.oldException ?? ''}
          onPressed={(i) => {
            // The first choice drops the exception text, so a reason entered under another choice
            // does not stay on the line.
            if (i === 0) line.oldException = '';
            // The radio counts from 0 and the status from 1: a tap on the second choice has i = 1
            // and stores 2, which `defalutIndex` reads back as 1. A missing status shows as the
            // first choice.
            line.oldDeviceStatus = i + 1;
            prov.notify();
          }}
          onItemPressed={(t) => {
            // Stored without a notify, so this alone does not redraw the page; the text is on the
            // line when it is saved.
            line.oldException = t;
          }}
        />
        {Gaps.vGap10}
        <DevicePhotosRow prov={prov} side={oldDeviceSide(prov)} title="原设备图片" />
        {Gaps.vGap10}
        <DeviceInputOrClickItem
          key={`new-${shown(line.deviceNo) === '' ? 'empty' : 'set'}`}
          title="新设备编号"
          hintText="选择设备编号"
          content={shown(line.deviceNo)}
          isInputValue={false}
          isRequired
          onPressed={chooseNew}
        />
        {Gaps.vGap10}
        <HandoverRadioItemView
          title="新设备状态"
          defalutIndex={(line.deviceStatus ?? 1) - 1}
          selectAbnormalData={line.exception ?? ''}
          onPressed={(i) => {
            // Clears only the new device's text; the old device keeps its own in `oldException`.
            if (i === 0) line.exception = '';
            line.deviceStatus = i + 1;
            prov.notify();
          }}
          onItemPressed={(t) => {
            line.exception = t;
          }}
        />
        {Gaps.vGap10}
        <DevicePhotosRow prov={prov} side={newDeviceSide(prov)} title="新设备图片" />
        {Gaps.vGap20}
      </MyScrollView>
    </PageFrame>
  );
}
