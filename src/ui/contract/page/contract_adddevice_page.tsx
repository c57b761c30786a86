/*
 * Lays out the form for one device line and joins it to the state and actions that
 * useContractAddDevicePage sets up from the two route strings. The rows share one prov and write
 * their edits to the line it holds, while rows that need models or toasts also get the presenter.
 * Nothing is handed to the caller until the page closes through one of its buttons.
 */
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { AppBarTextAction, MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';
import { ensureContractLooks } from '@/ui/contract/widgets/contract_looks';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { BottomBar } from './contract_adddevice_bar';
import { DatesRow } from './contract_adddevice_dates';
import { CountRow, DeviceNoRow, ModelRow, RentRows, TypeRow } from './contract_adddevice_rows';
import { ensureAddDeviceStyle } from './contract_adddevice_styles';
import { useContractAddDevicePage } from './use_contract_adddevice_page';

/**
 * "添加设备": edits one device line (type, model, device numbers, count, rent, dates) and returns
 * it on "确认"; "删除" returns an empty line, going back returns nothing.
 */
export function ContractAddDevicePage({
  deviceInfoStr,
  selectModelStr,
}: {
  deviceInfoStr?: string;
  selectModelStr?: string;
}) {
  // As a hook this has to run on each render, ahead of the markup. Its editing flag alone decides
  // whether the app bar offers 删除.
  const { prov, presenter, editing, confirm } = useContractAddDevicePage(deviceInfoStr, selectModelStr);
  ensureContractLooks();
  // CountRow uses a ct-ad- class without calling this itself, so the page does it for its rows.
  ensureAddDeviceStyle();
  return (
    <PageFrame data-page="contract-add-device">
      <MyAppBar
        title="添加设备"
        actions={
          editing ? (
            <AppBarTextAction
              text="删除"
              onPressed={() => NavigatorUtils.goBackWithParams(new ContractDeviceEntity())}
            />
          ) : undefined
        }
      />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={<BottomBar presenter={presenter} prov={prov} onConfirm={confirm} />}
      >
        <TypeRow presenter={presenter} prov={prov} />
        <ModelRow presenter={presenter} prov={prov} />
        <DeviceNoRow presenter={presenter} prov={prov} />
        <CountRow prov={prov} />
        <RentRows prov={prov} />
        <DatesRow presenter={presenter} prov={prov} />
      </MyScrollView>
    </PageFrame>
  );
}
