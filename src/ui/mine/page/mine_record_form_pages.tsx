/*
 * Holds four forms that add, edit or delete one record each: company, legal representative,
 * warehouse and branch. Each decodes its record from a route parameter once, or starts with a
 * blank one, and collects the edits outside React state. `useFormActions` supplies the save and
 * delete handlers that are spread into the shared frame. On success the presenter calls back, and
 * the form closes with a result that is not null, which tells the opener to reload. Company and
 * legal forms write into the record itself; warehouse and branch forms keep their values in a ref
 * and pass them along when saving.
 */
import { useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useSubmitGuard } from '@/base/submit_guard';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import { DevicesPaths } from '@/ui/devices';
import { PoiModel } from '@/shared/model/poi_model';
import { decodeRecord } from '@/shared/route_params';
import { useDelayedAction } from '@/ui/widgets/form/use_delayed_action';
import { ContractLeaseAuthorizeEntity } from '@/ui/contract';
import { DeptEntity } from '@/ui/login';
import { WarehouseEntity } from '@/ui/login';
import { CompanyInfoEntity } from '@/ui/mine/model/company_info_entity';
import { RecordFormFrame } from '@/ui/contract';
import {
  MineAddBranchCompanyPagePresenter,
  MineAddCompanyPagePresenter,
  MineAddLegalPagePresenter,
  MineAddWarehouserPagePresenter,
} from '@/ui/mine/presenter/mine_record_forms_presenter';
import type {
  MineAddBranchCompanyIview,
  MineAddCompanyIview,
  MineAddLegalIView,
  MineAddWarehouserIView,
  WarehouseValues,
} from '@/ui/mine/presenter/mine_record_forms_presenter';

/**
 * The value matters: the opener reloads its list when a result is present, so going back without
 * one would leave the old list on screen.
 */
const done = () => NavigatorUtils.goBackWithParams(true);
/**
 * Decides whether a form counts as editing. Undefined, null and "" give false, while "0" gives
 * true because the test is not one of truthiness. Nothing is trimmed, so a single space also
 * counts as filled.
 */
const filled = (v: string | null | undefined) => v !== undefined && v !== null && v !== '';

/**
 * The save and delete of a form: "保存" takes the focus away (the row being edited reports its
 * text), waits 500 ms and runs; both ignore further taps until their request has ended.
 */
function useFormActions(save: () => unknown, remove: () => unknown) {
  // The delay is needed because the forms receive a row's text through `onSubmitted`. Saving at
  // once could send the record without the text still being typed.
  const onSave = useDelayedAction(save);
  const guard = useSubmitGuard();
  // Deletion depends on no pending text, so it goes through the guard without the delay.
  return { onSave, onDelete: () => void guard.run(remove) };
}

export function MineAddCompanyPage({ companyInfoStr }: { companyInfoStr?: string }) {
  // Kept in state for its identity, not to trigger renders: the setter is not even taken. The `??`
  // supplies a blank entity when decoding yields nothing, as it does for a form opened without a
  // record.
  const [record] = useState(
    () => decodeRecord(companyInfoStr, (j) => CompanyInfoEntity.fromJson(j)) ?? new CompanyInfoEntity(),
  );
  // The presenter receives the very object the rows write to. `postCompany` is called without
  // arguments, so edits reach it through this shared instance; replacing the record with a copy on
  // each edit would break that link.
  const presenter = useBasePage<MineAddCompanyIview, MineAddCompanyPagePresenter>(
    () => new MineAddCompanyPagePresenter(record),
    { saveCompSuccess: done },
    'MineAddCompanyPage',
  );
  const actions = useFormActions(
    () => presenter.postCompany(),
    () => presenter.delServiceComp(),
  );
  // A non-empty id marks the record as an existing one. The `onSubmitted` handlers assign straight
  // to the record, which renders nothing, so this flag is not worked out again for each edit.
  return (
    <RecordFormFrame page="mine-add-company" kind="公司" editing={filled(record.id)} {...actions}>
      <DeviceInputOrClickItem
        title="公司名称"
        hintText="请填写公司名称"
        content={record.companyName}
        onSubmitted={(t) => (record.companyName = t)}
      />
      <DeviceInputOrClickItem
        title="统一社会信用代码"
        hintText="请填写统一社会信用代码"
        content={record.businessNumber}
        keyboardType="visiblePassword"
        maxLength={28}
        onSubmitted={(t) => (record.businessNumber = t)}
      />
      <DeviceInputOrClickItem
        title="法人"
        hintText="请填写法人"
        content={record.authUser}
        onSubmitted={(t) => (record.authUser = t)}
      />
      <DeviceInputOrClickItem
        title="法人身份证"
        hintText="请填写法人身份证"
        content={record.authCard}
        isShowLine={false}
        onSubmitted={(t) => (record.authCard = t)}
      />
    </RecordFormFrame>
  );
}

/**
 * Follows the company form, with the presenter sharing the edited record, but saving and removing
 * report through separate callbacks.
 */
export function MineAddLegalPage({ authorizeInfoStr }: { authorizeInfoStr?: string }) {
  const [record] = useState(
    () =>
      decodeRecord(authorizeInfoStr, (j) => ContractLeaseAuthorizeEntity.fromJson(j)) ??
      new ContractLeaseAuthorizeEntity(),
  );
  const presenter = useBasePage<MineAddLegalIView, MineAddLegalPagePresenter>(
    () => new MineAddLegalPagePresenter(record),
    {
      saveLegalSuccess: done,
      // Returns a blank entity where saving returns `true`. Either one passes an opener's test for
      // a result that is not null, so the list is reloaded after a removal as well.
      removeAuthorizedSuccess: () => NavigatorUtils.goBackWithParams(new ContractLeaseAuthorizeEntity()),
    },
    'MineAddLegalPage',
  );
  const actions = useFormActions(
    () => presenter.addLegal(),
    () => presenter.remove(),
  );
  return (
    <RecordFormFrame page="mine-add-legal" kind="法人代表" editing={filled(record.id)} {...actions}>
      <DeviceInputOrClickItem
        title="姓名"
        hintText="请填写法人代表姓名"
        content={record.name}
        onSubmitted={(t) => (record.name = t)}
      />
      {/* Digits and the check letter X of an ID-card number (a typed "x" is kept as "X"). */}
      <DeviceInputOrClickItem
        title="身份证号"
        hintText="请填写法人代表身份证号"
        content={record.idCard}
        keyboardType="idCard"
        maxLength={20}
        onSubmitted={(t) => (record.idCard = t)}
      />
      <DeviceInputOrClickItem
        title="手机号码"
        hintText="请填写法人代表手机号码"
        content={record.phone}
        keyboardType="number"
        maxLength={11}
        isShowLine={false}
        onSubmitted={(t) => (record.phone = t)}
      />
    </RecordFormFrame>
  );
}

/**
 * Unlike the company form, leaves the decoded record untouched and gathers the values to send in a
 * ref, because one choice on the address page changes six of them at once.
 */
export function MineAddWarehousePage({ warehouseInfoStr }: { warehouseInfoStr?: string }) {
  const [record] = useState(
    () => decodeRecord(warehouseInfoStr, (j) => WarehouseEntity.fromJson(j)) ?? new WarehouseEntity(),
  );
  // Each field falls back to "", so the values start as strings even for a blank record. React
  // uses this object on the first render and ignores the ones built later, so edits are not reset.
  const values = useRef<WarehouseValues>({
    warehouseName: record.warehouseName ?? '',
    addrTxt: record.addrTxt ?? '',
    latitude: record.latitude ?? '',
    longitude: record.longitude ?? '',
    province: record.province ?? '',
    city: record.city ?? '',
  });
  // Repeats `addrTxt` as state because a change to the ref does not render. The ref is what gets
  // sent, and this copy is what the row shows.
  const [address, setAddress] = useState(values.current.addrTxt);
  const presenter = useBasePage<MineAddWarehouserIView, MineAddWarehouserPagePresenter>(
    () => new MineAddWarehouserPagePresenter(),
    { saveWarehouseSuccess: done },
    'MineAddWarehousePage',
  );
  // `values.current` is read inside the arrow, at the moment of saving. Since edits replace the
  // whole object, one captured earlier would lack them.
  const actions = useFormActions(
    () => presenter.postWarehouse(values.current, record.id),
    () => presenter.delWarehouse(record.id),
  );
  const pickAddress = () =>
    NavigatorUtils.pushResult(DevicesPaths.devicesAddressPage, (r) => {
      // Leaves the old address in place when the user goes back without choosing. The test needs a
      // real `PoiModel` instance, so a plain object with the same fields would be ignored too.
      if (!(r instanceof PoiModel)) return;
      // The spread keeps the warehouse name already typed. Coordinates become text, so a latitude
      // of 31.23 is stored as "31.23", and they are replaced together with province, city and
      // address so that all of them describe one place.
      values.current = {
        ...values.current,
        latitude: String(r.latLng.latitude),
        longitude: String(r.latLng.longitude),
        province: r.provinceName,
        city: r.cityName,
        addrTxt: r.address,
      };
      // Needed besides the ref: without it the new address would be sent but the row would go on
      // showing the old one.
      setAddress(r.address);
    });
  // Editing is judged by the name in the decoded record, not in the ref. Typing a name into a
  // blank form therefore does not turn it into an edit.
  return (
    <RecordFormFrame
      page="mine-add-warehouse"
      kind="仓库"
      editing={filled(record.warehouseName)}
      {...actions}
    >
      <DeviceInputOrClickItem
        title="仓库名称"
        hintText="请填写仓库名"
        content={record.warehouseName}
        onSubmitted={(t) => (values.current = { ...values.current, warehouseName: t })}
      />
      <DeviceInputOrClickItem
        title="仓库地址"
        hintText="请填写仓库地址"
        content={address}
        isInputValue={false}
        rightIcon="devices/location"
        isShowLine={false}
        onPressed={pickAddress}
      />
    </RecordFormFrame>
  );
}

/**
 * Has a single editable value, so a ref with one string takes the place of the values object, and
 * the record serves for its id and its original name.
 */
export function MineAddBranchCompanyPage({ deptInfoStr }: { deptInfoStr?: string }) {
  const [record] = useState(
    () => decodeRecord(deptInfoStr, (j) => DeptEntity.fromJson(j)) ?? new DeptEntity(),
  );
  // Starts with the existing name, so saving without touching the row sends that name again, or ""
  // for a blank record.
  const name = useRef(record.deptName ?? '');
  const presenter = useBasePage<MineAddBranchCompanyIview, MineAddBranchCompanyPagePresenter>(
    () => new MineAddBranchCompanyPagePresenter(),
    { saveServiceCompSuccess: done },
    'MineAddBranchCompanyPage',
  );
  // The typed name comes from the ref when saving runs, while the id comes from the record, which
  // this form does not change.
  const actions = useFormActions(
    () => presenter.postServiceComp(name.current, record.deptId),
    () => presenter.delServiceComp(record.deptId),
  );
  return (
    <RecordFormFrame page="mine-add-branch" kind="分公司" editing={filled(record.deptName)} {...actions}>
      <DeviceInputOrClickItem
        title="分公司名称"
        hintText="请填写分公司名称"
        content={record.deptName}
        isShowLine={false}
        onSubmitted={(t) => (name.current = t)}
      />
    </RecordFormFrame>
  );
}
