/*
 * Shows a searchable, paged list of customers and closes with the one tapped. The first load and
 * each search go through `first`, which starts again at page 1, while scrolling on goes through
 * `load`. Both share the page number and search text held in refs. The presenter is given the
 * provider the rows are read from, and reports through `finishLoad` whether more pages follow. A
 * tap ends in `choose`, which closes at once or asks first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { showTransparentDialog } from '@/ui/widgets/modal/base_dialog';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { OptionTipsDialog } from '@/ui/widgets/modal/option_tips_dialog';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { SearchInput } from '@/ui/widgets/search/search_input';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import type { ContractCustomerEntity } from '@/ui/contract';
import type { HandoverCustomerListIView } from '@/ui/handover/iview/handover_customer_list_iview';
import { HandoverCustomerListPagePresenter } from '@/ui/handover/presenter/handover_customer_list_presenter';
import { HandoverCustomerListProvider } from '@/ui/handover/provider/handover_customer_list_provider';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { styleObjectSheet } from '@/res/style_sheet';
import { PickerQuestion } from './picker_question';

/**
 * `CustomerRow` only names these classes, so the page has to call this function before it draws
 * rows.
 */
const ensureStyle = styleObjectSheet(() => ({
  '.ho-cl-row': {
    display: 'flex',
    alignItems: 'center',
    gap: w(10),
    minHeight: h(52),
    padding: `${h(12)}px ${w(16)}px`,
    boxSizing: 'border-box',
    backgroundColor: Colours.white,
    borderBottom: `0.5px solid ${Colours.divider}`,
    cursor: 'pointer',
  },
  '.ho-cl-name': {
    flex: 1,
    minWidth: 0,
    fontSize: Dimens.fontSp15,
    color: Colours.dark,
    overflowWrap: 'anywhere',
  },
  '.ho-cl-search': { backgroundColor: Colours.white, padding: `${h(8)}px ${w(16)}px` },
}));

/**
 * Keeps no state of its own: the tick follows `chosen`, and the name takes the remaining width and
 * wraps when long.
 */
function CustomerRow({ name, chosen, onTap }: { name: string; chosen: boolean; onTap: () => void }) {
  return (
    <div data-customer-row role="button" tabIndex={0} onClick={onTap} className="ho-cl-row">
      <span className="ho-cl-name">{name}</span>
      {chosen && <LoadAssetImage image="ic_selected_fill_blue" width={w(18)} height={w(18)} />}
    </div>
  );
}

export interface HandoverCustomerListPageProps {
  /** The kind of the form being filled: 1 entry, 2 exit, 3 exchange, 4 stop. */
  deliveryType: number;
  /** The customer the form already holds; "" for none. */
  customerId: string;
}

/**
 * "选择客户名称": the customers a handover form of the kind can be made for, 20 a page, with a name
 * search; a tap hands the customer back. Another customer than the form's asks first, since the
 * form then drops the devices chosen so far.
 */
export function HandoverCustomerListPage({ deliveryType, customerId }: HandoverCustomerListPageProps) {
  ensureStyle();
  const [provider] = useState(() => new HandoverCustomerListProvider());
  const [controller] = useState(() => new RefreshController());
  // Starts as false, so the list is told there is no further page until the first `finishLoad`
  // says otherwise.
  const [more, setMore] = useState(false);
  // Refs rather than state: `load` reads the latest values whenever it runs, and changing them
  // causes no redraw by itself.
  const pageNum = useRef(1);
  const searchText = useRef('');
  useListenable(provider);
  const presenter = useBasePage<HandoverCustomerListIView, HandoverCustomerListPagePresenter>(
    () => new HandoverCustomerListPagePresenter(),
    {
      listProvider: provider,
      finishLoad: (noMore: boolean) => {
        // The list's `noMore` prop is the reverse of this state and the controller gets the same
        // flag below; the two must agree on whether another page can be asked for.
        setMore(!noMore);
        controller.finishLoad({ success: true, noMore });
      },
    },
    'HandoverCustomerListPage',
  );

  // The effect below depends on this function, so it must keep its identity between redraws; a new
  // one each time would reload page 1 after every redraw.
  const first = useCallback(
    (name: string) => {
      // Page and text are set before the request goes out, so a later `load` continues from the
      // new search and not from the one before.
      pageNum.current = 1;
      searchText.current = name;
      controller.resetLoadState();
      return presenter.getCustomerList(1, deliveryType, name);
    },
    [presenter, deliveryType, controller],
  );

  useEffect(() => {
    // The first request waits for the next frame, and leaving the page before then cancels it.
    // When `deliveryType` changes, `first` changes too and the list loads again with an empty
    // search.
    const frame = requestAnimationFrame(() => void first(''));
    return () => cancelAnimationFrame(frame);
  }, [first]);
  useEffect(() => () => controller.dispose(), [controller]);

  // A further page keeps the search's text; the counter moves on only when the page came.
  const load = async () => {
    // With page 1 shown this asks for page 2. If that fails the counter stays at 1, so the next
    // attempt asks for page 2 again and no page is skipped.
    const next = pageNum.current + 1;
    if (!(await presenter.getCustomerList(next, deliveryType, searchText.current))) return false;
    pageNum.current = next;
    return true;
  };

  const choose = (row: ContractCustomerEntity) => {
    // With no customer on the form, or the same one tapped again, there is nothing to confirm and
    // the row goes back directly.
    if (customerId === '' || row.id === customerId) {
      NavigatorUtils.goBackWithParams(row);
      return;
    }
    void showTransparentDialog(undefined, (close) => (
      <OptionTipsDialog
        leftText="取消"
        rightText="确定"
        onRightPressed={() => {
          // The dialog closes before the page does, so that going back acts on the page and not on
          // the open dialog. Cancelling returns nothing and leaves the list in place.
          close();
          NavigatorUtils.goBackWithParams(row);
        }}
      >
        <PickerQuestion title="确定更换为此客户？" note="其他客户已选中的设备将会被清空" />
      </OptionTipsDialog>
    ));
  };

  // Read afresh on each redraw. A row without an id takes its position as key, such as "row-3",
  // and an empty `customerId` ticks no row, even one whose id is "".
  const rows = provider.customerList;
  return (
    <PageFrame data-page="handover-customer-list">
      <MyAppBar title="选择客户名称" />
      <div className="ho-cl-search">
        <SearchInput hintText="搜索客户名称" onSearch={(t) => void first(t)} onChanged={() => {}} />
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
              name={rows[i].name ?? ''}
              chosen={customerId !== '' && rows[i].id === customerId}
              onTap={() => choose(rows[i])}
            />
          )}
          estimatedItemExtent={h(52)}
          emptyWidget={
            <StateLayout
              type={StateType.empty}
              imgName="nulldata/no_search"
              text="没搜出来，换个词试试呗！"
            />
          }
        />
      </div>
    </PageFrame>
  );
}
