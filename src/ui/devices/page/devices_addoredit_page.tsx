/*
 * Lays out the device form; the work behind it sits in the page hook, its presenter and its
 * provider. Rows read their content from the provider. Typed rows write the submitted text
 * straight back to a provider field, while chosen rows call a picker of the hook. The save bar at
 * the bottom calls the hook's submit, so a new field has to be stored where submit can reach it,
 * not in this component.
 */
import { Gaps } from '@/res/gaps';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import {
  DevicePhotoRow,
  DeviceSaveBar,
  DeviceTypeSection,
  HoldTypeSection,
} from './devices_addoredit_sections';
import { useDevicesAddOrEditPage } from './use_devices_addoredit_page';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

/** A chosen value as a row's content: a single blank empties the row (its hint shows). */
const shown = (v: string) => (v === '' ? ' ' : v);

/** Adds or edits a device: type, photos, source, catalogue, numbers, warehouse, dates, policy. */
export function DevicesAddOrEditPage({ itemStr }: { itemStr?: string }) {
  // The hook takes the optional itemStr of the route and returns the shared presenter and
  // provider, the editing flag, the pickers and both photo sections. The type and hold sections
  // get the same presenter as the rows, so all parts of the form work on one set of values.
  const page = useDevicesAddOrEditPage(itemStr);
  const { presenter, provider, editing } = page;
  // While editing, brand and height get no tap handler and so stay as they are; the warehouse and
  // both dates can still be chosen. The height gets its unit only when it is set: "12" shows as
  // "12米", while an unset height skips the suffix so that its hint can appear. The model row
  // switches between typing and display through provider.isInputmodel. Both date rows share
  // pickDate, each passing its current text and a setter for its own field, so swapping a setter
  // would store the date under the wrong heading.
  return (
    <PageFrame data-page="devices-addoredit">
      <MyAppBar
        title={editing ? '编辑设备' : '添加设备'}
        onBackPressed={() => NavigatorUtils.goBackWithParams('')}
      />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={<DeviceSaveBar editing={editing} onSubmit={page.submit} />}
      >
        <DeviceTypeSection presenter={presenter} editing={editing} onChosen={page.chooseType} />
        <DevicePhotoRow title="设备图片" hint="最多可上传5张设备图片" photos={page.devicePhotos} />
        {Gaps.vGap10}
        <HoldTypeSection presenter={presenter} />
        <DeviceInputOrClickItem
          title="设备品牌"
          content={shown(provider.brand)}
          hintText="请选择设备品牌"
          isInputValue={false}
          onPressed={editing ? undefined : page.pickBrand}
        />
        <DeviceInputOrClickItem
          title="设备高度"
          content={shown(provider.height === '' ? '' : `${provider.height}米`)}
          hintText="请选择设备高度"
          isInputValue={false}
          onPressed={editing ? undefined : page.pickHeight}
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
          onPressed={page.pickWarehouse}
        />
        <DeviceInputOrClickItem
          title="入库时间"
          content={shown(provider.enterTime)}
          hintText="请选择时间"
          isInputValue={false}
          isRequired={false}
          rightIcon="devices/calendar"
          onPressed={() => page.pickDate(provider.enterTime, (d) => (provider.enterTime = d))}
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
          onPressed={() => page.pickDate(provider.policyExpireDate, (d) => (provider.policyExpireDate = d))}
        />
        <DevicePhotoRow title="设备保险单" hint="请上传有效期内的设备保险单图片" photos={page.policyPhotos} />
        {Gaps.vGap10}
      </MyScrollView>
    </PageFrame>
  );
}
