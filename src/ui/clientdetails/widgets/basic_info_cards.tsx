import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { HandoverDetailsProgressItem } from '@/ui/handover';
import { tapTakenByControl, unfocus } from '@/ui/widgets/layout/my_scroll_view';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh/refresh_list';
import type { ClientDetailsProvider } from '@/ui/clientdetails/provider/client_details_provider';

/** A text as shown on the cards: "-" when absent or empty. */
export const orDash = (t: string | null | undefined): string =>
  t === undefined || t === null || t === '' ? '-' : t;

export { useAfterFirstFrame } from '@/base/after_first_frame';

// The cards are drawn by plain functions of the pages; each takes its look from this sheet.
const ensureStyle = scaledSheet(
  () =>
    `.cd-pane-card{margin:${h(12)}px ${w(12)}px 0}` +
    `.cd-card-title{align-self:stretch;margin-bottom:${h(4)}px}` +
    `.cd-business-item{align-self:stretch;margin-top:${h(12)}px}` +
    `.cd-business-gap{height:${h(8)}px}` +
    '.cd-business-value{overflow-wrap:anywhere}' +
    `.cd-bottom-blank{height:calc(${h(65)}px + env(safe-area-inset-bottom, 0px));flex-shrink:0}` +
    '.cd-bottom-blank--bare{height:calc(0px + env(safe-area-inset-bottom, 0px))}',
);

/** A card of the column, 12 from the screen edges and from the card above. */
export function paneCard(key: string, children: ReactNode[]): ReactNode {
  ensureStyle();
  return (
    <div key={key} data-card={key} className="cd-pane-card">
      {ClientDetailsUtils.getCardView(children)}
    </div>
  );
}

/** A card title with "编辑" while the customer is normal (status 5). */
export function editTitle(title: string, profile: CustomerDetail, onEdit: () => void): ReactNode {
  ensureStyle();
  const editable = profile.custStatus === 5;
  return (
    <div key="title" data-card-title={title} className="cd-card-title">
      {ClientDetailsUtils.getTypeTitleEdit(title, editable ? '编辑' : '', editable ? onEdit : undefined)}
    </div>
  );
}

/** One row of label and value pairs; the right pair may be left out. */
export function industryRow(key: string, l1: string, v1: string, l2 = '', v2 = ''): ReactNode {
  return (
    <div key={key} data-row={l1} className="stretch">
      {ClientDetailsUtils.getIndustryViewItem(l1, v1, l2, v2)}
    </div>
  );
}

/** A grey label over its value. */
function getBusinessViewItem(label: string, value: string | null | undefined): ReactNode {
  ensureStyle();
  return (
    <div key={label} data-item={label} className="cd-business-item">
      {ClientDetailsUtils.getText(label, Dimens.fontSp12, Colours.light)}
      <div className="cd-business-gap" />
      <div className="cd-business-value">
        {ClientDetailsUtils.getText(orDash(value), Dimens.fontSp14, Colours.dark)}
      </div>
    </div>
  );
}

/** The business card: lease needs, device needs and remark. */
export function getBusinessView(profile: CustomerDetail, onEdit: () => void): ReactNode {
  return paneCard('business', [
    editTitle('业务信息', profile, onEdit),
    getBusinessViewItem('租赁需求', profile.busNeed),
    getBusinessViewItem('设备需求', profile.deviceNeed),
    getBusinessViewItem('备注', profile.remark),
  ]);
}

/** The customer approval log, while the switch is on and the profile has steps. */
export function approvalLog(profile: CustomerDetail, provider: ClientDetailsProvider): ReactNode {
  const steps = profile.logList ?? [];
  if (steps.length === 0 || !provider.isExamineBit) return null;
  ensureStyle();
  return (
    <div key="log" data-card="approval-log" className="cd-pane-card">
      <HandoverDetailsProgressItem
        title="客户审批"
        steps={steps}
        showAll={provider.isPersonageProgress}
        onUnfold={() => provider.setPersonageProgress()}
      />
    </div>
  );
}

/** The end of the column: room for the action bar, which a frozen customer does not have. */
export function bottomBlank(profile: CustomerDetail): ReactNode {
  ensureStyle();
  const bare = profile.custStatus === 6;
  return (
    <div
      key="end"
      data-bottom-blank
      className={bare ? 'cd-bottom-blank cd-bottom-blank--bare' : 'cd-bottom-blank'}
    />
  );
}

/**
 * The scrolling column of a basic-information pane under the page head, with pull-to-refresh
 * (`onPull`, which completes at once) and no load-more. A tap on it takes the keyboard focus away.
 */
export function BasicPaneList({
  name,
  head,
  onPull,
  children,
}: {
  name: string;
  head: ReactNode;
  onPull: () => void;
  children: ReactNode;
}) {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div
      data-pane-body={name}
      className="fill-column"
      onClick={(e) => {
        if (!tapTakenByControl(e.target, e.currentTarget)) unfocus();
      }}
    >
      <RefreshList
        controller={controller}
        onRefresh={() => {
          onPull();
          return true;
        }}
      >
        {head}
        {children}
      </RefreshList>
    </div>
  );
}
