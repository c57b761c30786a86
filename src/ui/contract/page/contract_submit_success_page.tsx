import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import { h, w } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { ContractRouter } from '@/ui/contract/contract_router';
import { plain } from '@/shared/route_params';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

const button = {
  flex: 1,
  height: h(44),
  borderRadius: Radii.r4,
  fontSize: Dimens.fontSp16,
  fontFamily: 'inherit',
  cursor: 'pointer',
} as const;

/** Closes pages until one whose route begins with `path`; the bottom page always stays. */
function backTo(path: string): void {
  const nav = Application.navigatorKey;
  if (!nav) return;
  NavigatorUtils.unfocus();
  nav.popUntil((e) => e.name !== null && e.name.startsWith(path));
}

/** "提交成功": leads to the contract's details, to a new contract or back to where the flow began. */
export function ContractSubmitSuccessPage({ contractId = '' }: { contractId?: string }) {
  const routerName = Application.routerName ?? '';
  const details = () => {
    if (routerName.startsWith(ContractRouter.contractDetails)) NavigatorUtils.goBackToUntil(routerName);
    else NavigatorUtils.push(`${ContractRouter.contractDetails}?id=${plain(contractId)}&gotoType=1`);
  };
  const another = () => {
    const list = ContractRouter.contractTemplateListPage;
    const open = Application.navigatorKey?.entries.some((e) => e.name?.startsWith(list)) ?? false;
    if (open) {
      backTo(list);
      return;
    }
    // A flow begun from a saved draft: back to where it began (the main frame stays), then the list.
    backTo(routerName === '' ? '/' : routerName);
    NavigatorUtils.push(list);
  };
  return (
    <PageFrame data-page="contract-submit-success" white>
      <MyAppBar
        title="提交成功"
        onBackPressed={() => {
          NavigatorUtils.goBackToUntil(routerName);
          XEvent.post('contract_refresh', new RefreshContractEvent());
        }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(60) }}>
        <LoadAssetImage image="contract/contra_success" />
        {Gaps.vGap20}
        <span style={{ fontSize: Dimens.fontSp18, fontWeight: 700, color: Colours.title }}>合同提交成功</span>
        {Gaps.vGap7}
        <span style={{ fontSize: Dimens.fontSp14, color: Colours.light }}>
          已提交审批，合同详情可查看合同进度
        </span>
        {Gaps.vGap40}
        <div
          style={{
            display: 'flex',
            gap: w(16),
            width: '100%',
            padding: `0 ${w(32)}px`,
            boxSizing: 'border-box',
          }}
        >
          <button
            type="button"
            onClick={details}
            style={{
              ...button,
              border: `1px solid ${Colours.blue}`,
              backgroundColor: Colours.white,
              color: Colours.blue,
            }}
          >
            查看详情
          </button>
          <button
            type="button"
            onClick={another}
            style={{ ...button, borderStyle: 'none', backgroundColor: Colours.blue, color: Colours.white }}
          >
            再来一份
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
