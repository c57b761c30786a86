// End-to-end hooks of the home feature.
import { addTestHook } from './registry';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { ContractCustomerEvent } from '@/events/contract_customer_event';
import { XEvent } from '@/utils/event_util';
import { QrScanner } from '@/utils/qr_scanner';
import { HomeFloatingActionButtonView } from '@/ui/home/widgets/home_floating_action_button_view';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () => '.th-host{flex:1;position:relative;display:flex;flex-direction:column}',
);

/** A bare page that floats the create button, standing in for the management pages that host it. */
function CreateButtonHostPage({ routerName }: { routerName: string }) {
  ensureStyle();
  return (
    <div data-page="create-button-host" className="th-host">
      <MyAppBar title="新增入口" />
      <HomeFloatingActionButtonView routerName={routerName} />
    </div>
  );
}

export function installHomeTestHooks(): void {
  addTestHook('openCreateButtonHost', (routerName: string) =>
    NavigatorUtils.pushSysResult(<CreateButtonHostPage routerName={routerName} />, () => undefined),
  );
  // What a customer form posts after a save.
  addTestHook('postContractCustomer', () => XEvent.post('contract_customer', new ContractCustomerEvent()));
  // Feeds a decoded text to the open QR scanner, as if the camera had read it.
  addTestHook('scanQrCode', (text: string | null) => QrScanner.feed(text));
  addTestHook('routerName', () => Application.routerName ?? null);
  addTestHook('setRouterName', (v: string | null) => {
    Application.routerName = v ?? undefined;
  });
}
