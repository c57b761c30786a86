/*
 * Confirms a submitted contract and routes the user onward. What each button does depends on
 * `Application.routerName`, the route the flow began on, and on which pages are still open: an
 * open page is returned to where possible, and a new one is pushed otherwise. The back arrow
 * unwinds to the starting route and then posts the refresh event.
 */
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import { h, w } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';

/**
 * The sizes are computed inside the callback rather than at import, so they are evaluated when the
 * sheet is built.
 */
const ensureStyle = scaledSheet(
  () =>
    `.ct-done{display:flex;flex-direction:column;align-items:center;padding-top:${h(60)}px}` +
    `.ct-done-title{font-size:${Dimens.fontSp18}px;font-weight:700;color:${Colours.title}}` +
    `.ct-done-note{font-size:${Dimens.fontSp14}px;color:${Colours.light}}` +
    `.ct-done-buttons{display:flex;gap:${w(16)}px;width:100%;padding:0 ${w(32)}px;box-sizing:border-box}` +
    `.ct-done-button{flex:1;height:${h(44)}px;border-radius:${Radii.r4}px;font-size:${Dimens.fontSp16}px;` +
    'font-family:inherit;cursor:pointer}' +
    `.ct-done-button--outlined{border:1px solid ${Colours.blue};background-color:${Colours.white};color:${Colours.blue}}` +
    `.ct-done-button--filled{border-style:none;background-color:${Colours.blue};color:${Colours.white}}`,
);

/** Closes pages until one whose route begins with `path`; the bottom page always stays. */
function backTo(path: string): void {
  const nav = Application.navigatorKey;
  if (!nav) return;
  NavigatorUtils.unfocus();
  // Matching by prefix lets a route with a query string match its bare path. Entries without a
  // name never match and are closed on the way.
  nav.popUntil((e) => e.name !== null && e.name.startsWith(path));
}

/** "提交成功": leads to the contract's details, to a new contract or back to where the flow began. */
export function ContractSubmitSuccessPage({ contractId = '' }: { contractId?: string }) {
  const routerName = Application.routerName ?? '';
  // When the flow began on a details page, that page is still below and is returned to, so no
  // second copy is stacked. Otherwise a new details page is pushed, and only that branch uses
  // `contractId`.
  const details = () => {
    if (routerName.startsWith(ContractPaths.contractDetails)) NavigatorUtils.goBackToUntil(routerName);
    else
      NavigatorUtils.push(`${ContractPaths.contractDetails}?id=${encodeRouteValue(contractId)}&gotoType=1`);
  };
  // Starts the next contract from the template list. With entries such as main, template list,
  // base info and success, the list is found and the pages above it are closed. If no entry's name
  // begins with the list's path, the flow is unwound first and a new list is pushed.
  const another = () => {
    const list = ContractPaths.contractTemplateListPage;
    // Without a navigator this falls back to false, and `backTo` then returns without doing
    // anything.
    const open = Application.navigatorKey?.entries.some((e) => e.name?.startsWith(list)) ?? false;
    if (open) {
      backTo(list);
      return;
    }
    // A flow begun from a saved draft: back to where it began (the main frame stays), then the list.
    backTo(routerName === '' ? '/' : routerName);
    NavigatorUtils.push(list);
  };
  ensureStyle();
  return (
    <PageFrame data-page="contract-submit-success" white>
      <MyAppBar
        title="提交成功"
        onBackPressed={() => {
          NavigatorUtils.goBackToUntil(routerName);
          XEvent.post('contract_refresh', new RefreshContractEvent());
        }}
      />
      <div className="ct-done">
        <LoadAssetImage image="contract/contra_success" />
        {Gaps.vGap20}
        <span className="ct-done-title">合同提交成功</span>
        {Gaps.vGap7}
        <span className="ct-done-note">已提交审批，合同详情可查看合同进度</span>
        {Gaps.vGap40}
        <div className="ct-done-buttons">
          <button type="button" onClick={details} className="ct-done-button ct-done-button--outlined">
            查看详情
          </button>
          <button type="button" onClick={another} className="ct-done-button ct-done-button--filled">
            再来一份
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
