/*
 * Edits one person across three holders of state: the decoded record, the presenter's fields and a
 * notifier for the address. Submitted text goes to the presenter, while the address comes back
 * from the address page. Saving hands the address to the presenter, and only its success callback
 * copies the values into the record and closes the page with it. Deleting also waits for the
 * presenter's success callback before the page closes.
 */
import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { ValueNotifier } from '@/base/value_notifier';
import { Gaps } from '@/res/gaps';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { AppBarTextAction, MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { DevicesPaths } from '@/ui/devices';
import { PoiModel } from '@/shared/model/poi_model';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import type { ContractAddleaseauthorizeIView } from '@/ui/contract/iview/contract_addleaseauthorize_iview';
import { ContractLeaseAuthorizeEntity } from '@/ui/contract/model/contract_lease_authorize_entity';
import { ContractAddLeaseAuthorizePagePresenter } from '@/ui/contract/presenter/contract_addleaseauthorize_presenter';
import { decodeRecord } from '@/shared/route_params';
import { ContractPrimaryButton } from '@/ui/widgets/form/contract_buttons';
import { useDelayedAction } from '@/ui/widgets/form/use_delayed_action';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { ensureContractLooks } from '@/ui/contract/widgets/contract_looks';

function AddressRow({ address }: { address: ValueNotifier<string> }) {
  // Listening in this row rather than in the page lets a new address update the row without
  // involving the rest of the form.
  const value = useListenable(address).value;
  return (
    <DeviceInputOrClickItem
      title="联系地址"
      hintText="请填写授权代表联系地址"
      content={value}
      isInputValue={false}
      isRequired={false}
      isShowLine={false}
      rightIcon="devices/location"
      onPressed={() =>
        NavigatorUtils.pushResult(DevicesPaths.devicesAddressPage, (r) => {
          // Only a PoiModel replaces the address; with a different result the present one stays.
          if (r instanceof PoiModel) address.value = r.address;
        })
      }
    />
  );
}

/**
 * Adds, edits or deletes one authorised representative of the lessor; closes with the saved
 * person, the deletion marker, or nothing on going back.
 */
export function ContractAddLeaseAuthorizePage({ authorizeInfoStr }: { authorizeInfoStr?: string }) {
  // Decoded once, so later renders keep the same object, which the save callback fills and
  // returns. When the route gives no record, a new entity takes its place.
  const [record] = useState(
    () =>
      decodeRecord(authorizeInfoStr, (j) => ContractLeaseAuthorizeEntity.fromJson(j)) ??
      new ContractLeaseAuthorizeEntity(),
  );
  const [address] = useState(() => new ValueNotifier(record.address ?? ''));
  const presenter = useBasePage<ContractAddleaseauthorizeIView, ContractAddLeaseAuthorizePagePresenter>(
    () => {
      const p = new ContractAddLeaseAuthorizePagePresenter();
      // The form fields report only what is submitted, so the presenter starts from the record's
      // values. Without this, changing just the phone would save an empty name and ID number.
      p.id = record.id ?? '';
      p.name = record.name ?? '';
      p.idCard = record.idCard ?? '';
      p.phone = record.phone ?? '';
      return p;
    },
    {
      // Reading presenter here is possible although this very call produces it, because the
      // callback runs only after a save, when the constant is long assigned. Until then the record
      // keeps its loaded values, so a failed save leaves it unchanged.
      saveAuthorizedSuccess: () => {
        record.id = presenter.id;
        record.name = presenter.name;
        record.idCard = presenter.idCard;
        record.phone = presenter.phone;
        record.address = address.value;
        NavigatorUtils.goBackWithParams(record);
      },
      removeAuthorizedSuccess: () => NavigatorUtils.goBackWithParams(new ContractLeaseAuthorizeEntity()),
    },
    'ContractAddLeaseAuthorizePage',
  );
  // The address lives outside the presenter, so it is passed along, read when the action runs and
  // not when the button was rendered.
  const save = useDelayedAction(() => presenter.addAuthorized(address.value));
  // Decides both the title and the delete action, and rests on the record's id rather than on
  // anything typed in the form.
  const editing = (record.id ?? '') !== '';
  ensureContractLooks();
  return (
    <PageFrame data-page="contract-lease-authorize">
      <MyAppBar
        title={(editing ? '编辑' : '添加') + '出租方授权代表'}
        actions={
          // Only a person the server holds can be deleted.
          editing ? (
            <AppBarTextAction text="删除" onPressed={() => presenter.removeAuthorized()} />
          ) : undefined
        }
      />
      <MyScrollView dismissKeyboardOnTap>
        <DeviceInputOrClickItem
          title="姓名"
          hintText="请填写授权代表姓名"
          content={record.name}
          onSubmitted={(t) => (presenter.name = t)}
        />
        <DeviceInputOrClickItem
          title="身份证号"
          hintText="请填写授权代表身份证号"
          keyboardType="idCard"
          content={record.idCard}
          onSubmitted={(t) => (presenter.idCard = t)}
        />
        <DeviceInputOrClickItem
          title="手机号码"
          hintText="请填写授权代表手机号码"
          keyboardType="phone"
          maxLength={11}
          content={record.phone}
          onSubmitted={(t) => (presenter.phone = t)}
        />
        <AddressRow address={address} />
        {Gaps.vGap40}
        <div className="ct-save-pad">
          <ContractPrimaryButton text="保存" onTap={save} />
        </div>
      </MyScrollView>
    </PageFrame>
  );
}
