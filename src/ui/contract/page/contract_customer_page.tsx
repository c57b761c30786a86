/*
 * Lists customers page by page and closes with the one that is tapped. The provider holds the
 * rows, two refs hold the page number and search text, and the presenter fetches. The opening
 * load, each search and each ContractCustomerEvent go through first, which starts paging again at
 * page 1; scrolling goes through load, which asks for the next page with the same text. The
 * presenter reports through finishLoad whether more pages follow.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { ContractCustomerEvent } from '@/events/contract_customer_event';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import type { EventSubscription } from '@/utils/event_util';
import { h, w } from '@/utils/size_extension_util';
import { TextUtil } from '@/utils/text_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { SearchInput } from '@/ui/widgets/search/search_input';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import type { ContractCustomerIView } from '@/ui/contract/iview/contract_customer_iview';
import type { ContractCustomerEntity } from '@/ui/contract/model/contract_customer_entity';
import { ContractCustomerPagePresenter } from '@/ui/contract/presenter/contract_customer_presenter';
import { ContractCustomerListProvider } from '@/ui/contract/provider/contract_customer_list_provider';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { decodeText } from '@/shared/route_params';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { ensureContractLooks } from '@/ui/contract/widgets/contract_looks';
import { ClientDetailsPaths } from '@/ui/clientdetails/client_details_paths';

const ensureStyle = scaledSheet(
  () =>
    `.ct-cust-pad{padding:${h(6)}px ${w(16)}px}` +
    `.ct-cust{background-color:${Colours.white};border-radius:${Radii.r6}px;padding:${h(14)}px ${w(14)}px;` +
    'display:flex;align-items:center;cursor:pointer}' +
    `.ct-cust-col{flex:1;min-width:0;display:flex;flex-direction:column;gap:${h(5)}px}` +
    `.ct-cust-name{font-size:${Dimens.fontSp15}px;font-weight:600;color:${Colours.title}}` +
    `.ct-cust-legal{font-size:${Dimens.fontSp13}px;color:${Colours.grey}}` +
    `.ct-cust-search{background-color:${Colours.white};padding:${h(8)}px ${w(16)}px}`,
);

/**
 * For kind 1 the row has a single line with the legal person's name and phone. For other kinds the
 * customer's name stands above it and the line gets the 法人代表 label. Missing values are shown as
 * empty text, so the dash between name and phone remains.
 */
function CustomerRow({
  customer,
  kind,
  chosen,
  onTap,
}: {
  customer: ContractCustomerEntity;
  kind: number;
  chosen: boolean;
  onTap: () => void;
}) {
  ensureStyle();
  return (
    <div className="ct-cust-pad">
      <div data-customer-row role="button" tabIndex={0} onClick={onTap} className="ct-cust">
        <div className="ct-cust-col">
          {kind !== 1 && <span className="ct-cust-name">{customer.name ?? ''}</span>}
          <span className="ct-cust-legal">
            {(kind !== 1 ? '法人代表: ' : '') +
              `${customer.legalPersonName ?? ''}-${TextUtil.formatSpace4(customer.phone ?? '') ?? ''}`}
          </span>
        </div>
        {chosen && <LoadAssetImage image="ic_selected_fill_blue" width={w(18)} height={w(18)} />}
      </div>
    </div>
  );
}

/**
 * "选择客户名称": the lessor's customers in normal status, ten a page, with a name search; a tap
 * returns the customer. "创建客户" hands over to customer creation and reloads after a save.
 */
export function ContractCustomerPage({
  selectName,
  customerType,
}: {
  selectName?: string;
  customerType: number;
}) {
  const [provider] = useState(() => new ContractCustomerListProvider());
  const [controller] = useState(() => new RefreshController());
  // Starts false, so the list is told there is nothing further to load until a fetched page
  // reports otherwise through finishLoad.
  const [more, setMore] = useState(false);
  // Page number and search text are refs, so changing them causes no render by itself, and load
  // reads the current values even when called from an earlier render.
  const pageNum = useRef(1);
  const searchText = useRef<string | undefined>(undefined);
  useListenable(provider);
  const presenter = useBasePage<ContractCustomerIView, ContractCustomerPagePresenter>(
    () => new ContractCustomerPagePresenter(),
    {
      listProvider: provider,
      // The end of the data is recorded twice: in state for the list's noMore property and in the
      // controller for its load indicator.
      finishLoad: (noMore: boolean) => {
        setMore(!noMore);
        controller.finishLoad({ success: true, noMore });
      },
    },
    'ContractCustomerPage',
  );

  // Memoised because the effect below depends on it: a new identity makes that effect subscribe
  // and load again, which should happen when customerType changes but not on each render.
  const first = useCallback(
    (name?: string) => {
      // Page, text and load state are reset before the request goes out, so a scroll that follows
      // continues from page 1 of the new search and not from the old one's position.
      pageNum.current = 1;
      searchText.current = name;
      controller.resetLoadState();
      return presenter.getCustomerList(1, customerType, name);
    },
    [presenter, customerType, controller],
  );

  // The first load and the subscription wait for an animation frame. If the page goes away before
  // it, the frame is cancelled and neither happens; sub is then still undefined when it reaches
  // cancel. Both calls to first pass no name, so they ask for the unfiltered list.
  useEffect(() => {
    let sub: EventSubscription | undefined;
    const frame = requestAnimationFrame(() => {
      void first();
      sub ??= XEvent.on('contract_customer', ContractCustomerEvent, () => void first());
    });
    return () => {
      cancelAnimationFrame(frame);
      XEvent.cancel('contract_customer', sub);
    };
  }, [first]);
  // Kept apart from the effect above, because that one also cleans up when customerType changes,
  // and the controller is still needed then.
  useEffect(() => () => controller.dispose(), [controller]);

  // A further page of a search keeps its text; the page number moves on only when the page came.
  const load = async () => {
    // With page 2 shown this asks for 3. If that fails the ref stays at 2 and the next attempt
    // asks for 3 again; the false result tells the list that the load failed.
    const next = pageNum.current + 1;
    if (!(await presenter.getCustomerList(next, customerType, searchText.current))) return false;
    pageNum.current = next;
    return true;
  };

  // The route carries only a name, so the tick is decided by name and not by id. The check for an
  // empty string below keeps a customer with an empty name from being ticked when nothing was
  // chosen before.
  const chosenName = decodeText(selectName);
  const rows = provider.customerList;
  ensureContractLooks();
  ensureStyle();
  return (
    <PageFrame data-page="contract-customer">
      <MyAppBar title="选择客户名称" />
      <div className="ct-cust-search">
        <SearchInput
          hintText={customerType === 1 ? '搜索客户名称' : '搜索客户名称/法人姓名'}
          onSearch={(t) => void first(t)}
          onChanged={() => {}}
        />
      </div>
      <div className="fill-column">
        <RefreshList
          controller={controller}
          onLoad={load}
          noMore={!more}
          query={searchText.current}
          itemCount={rows.length}
          itemKey={(i) => rows[i].id ?? `row-${i}`}
          itemBuilder={(i) => (
            <CustomerRow
              customer={rows[i]}
              kind={customerType}
              chosen={chosenName !== '' && chosenName === rows[i].name}
              onTap={() => NavigatorUtils.goBackWithParams(rows[i])}
            />
          )}
          estimatedItemExtent={h(76)}
          emptyWidget={
            <StateLayout
              type={StateType.empty}
              imgName="nulldata/no_search"
              text="没搜出来，换个词试试呗！"
            />
          }
          padding={`${h(6)}px 0`}
        />
      </div>
      <div className="ct-bottom-bar">
        <button
          type="button"
          onClick={() => {
            // Set before the push, so the pages opened next already find this page's path there.
            Application.routerClientName = ContractPaths.contractCustomerPage;
            // The query value is one less than customerType: type 1 sends isEnterprise=0 and type
            // 2 sends 1.
            NavigatorUtils.push(`${ClientDetailsPaths.selectClientType}?isEnterprise=${customerType - 1}`);
          }}
          className="ct-blue-button ct-blue-button--icon"
        >
          <LoadAssetImage image="contract/plus_circle" width={w(16)} height={w(16)} color={Colours.white} />
          创建客户
        </button>
      </div>
    </PageFrame>
  );
}
