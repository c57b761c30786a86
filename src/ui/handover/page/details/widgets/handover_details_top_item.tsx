/*
 * Draws the head card of the handover details page from the provider's form. Number, status,
 * customer and contract come first for every form; kindRows then adds the rows that fit the
 * provider's deliveryType. Exchange and stop forms also have a fold, whose flag is kept in the
 * provider: the link writes the flag, and the subscription to the provider brings the redraw.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import type { HandoverDetailsPageProvider } from '@/ui/handover/provider/handover_details_page_provider';
import { handoverStatusLabel } from '@/ui/handover/model/handover_status';
import { dash } from './handover_details_text';
import { HeaderBand } from '@/ui/widgets/layout/header_band';
import { styleObjectSheet } from '@/res/style_sheet';

/**
 * A missing date is passed on as an empty string, so the formatter is not handed null or
 * undefined.
 */
const date = (v: string | null | undefined) => ClientDetailsUtils.getDateDetails3(v ?? '');

/** The fixed look of the information block. */
const topSheet = styleObjectSheet(() => ({
  '.ho-top-row': { display: 'flex', alignItems: 'flex-start', marginTop: h(8), alignSelf: 'stretch' },
  '.ho-top-value': { flex: 1, minWidth: 0, overflowWrap: 'anywhere' },
  '.ho-top-folded': { marginTop: h(8), alignSelf: 'stretch' },
  '.ho-top-card': { position: 'relative', padding: `${h(10)}px ${w(12)}px 0` },
  '.ho-top-head': { display: 'flex', alignItems: 'center', alignSelf: 'stretch' },
}));

/** One "label：value" line that wraps. */
function row(label: string, value: string): ReactNode {
  // The label doubles as the React key, so two rows of one card must not share a label.
  return (
    <div key={label} className="ho-top-row">
      <div className="no-shrink">{ClientDetailsUtils.getText(label, Dimens.fontSp13, Colours.grey)}</div>
      <div className="ho-top-value">{ClientDetailsUtils.getText(value, Dimens.fontSp13, Colours.dark)}</div>
    </div>
  );
}

/** The rows after the contract number, by the form's kind. */
function kindRows(
  provider: HandoverDetailsPageProvider,
  f: HandoverEntity,
  kind: number | null,
): ReactNode[] {
  const remark = f.remark ?? '';
  // Spread into the rows of kinds 1 and 2, where an empty remark leaves no row at all. Kinds 3 and
  // 4 do not use it: they show the remark with "-" when empty, and only while unfolded.
  const remarkRow = remark !== '' ? [row('备注：', remark)] : [];
  // The same fields change meaning with the kind: rentTime is the start of rent for 1, the end of
  // rent for 2, the new device's entry for 3 and the resumption for 4. A label must be changed
  // together with its case.
  switch (kind) {
    case 1:
      return [
        row('进场时间：', date(f.deliveryTime)),
        row('起租时间：', date(f.rentTime)),
        row('交接地点：', dash(f.deliveryAddr)),
        ...remarkRow,
      ];
    case 2:
      return [
        row('进场单号：', dash(f.oldDeliveryNo)),
        row('退场时间：', date(f.deliveryTime)),
        row('退租时间：', date(f.rentTime)),
        row('交接地点：', dash(f.deliveryAddr)),
        ...remarkRow,
      ];
    // Exchange and stop forms have the same rows in the same order and differ only in their
    // labels, so they share one branch.
    case 3:
    case 4: {
      const exchange = kind === 3;
      const reasonLabel = exchange ? '换机原因：' : '停机原因：';
      // Read once per drawing: it picks the rows below, and the link stores its opposite. Unfolded
      // gives a reason row and a remark row; folded gives only the reason, in its own layout.
      const open = provider.isTopHandoverBodyUp;
      return [
        row('进场单号：', dash(f.oldDeliveryNo)),
        row(exchange ? '原设备退场时间：' : '停机时间：', date(f.deliveryTime)),
        row(exchange ? '新设备进场时间：' : '复机时间：', date(f.rentTime)),
        row(exchange ? '换机地点：' : '停机地点：', dash(f.deliveryAddr)),
        ...(open
          ? [row(reasonLabel, dash(f.operReason)), row('备注：', dash(f.remark))]
          : [
              <div key="reason" data-folded-reason className="ho-top-folded">
                {ClientDetailsUtils.getAbnormalBody7(reasonLabel, dash(f.operReason))}
              </div>,
            ]),
        <div key="fold" className="stretch">
          {ClientDetailsUtils.getIsUnfold(open, () => (provider.isTopHandoverBodyUp = !open))}
        </div>,
      ];
    }
    // Null, as before the form has arrived, and unknown kinds end here: the card then stops after
    // the contract number.
    default:
      return [];
  }
}

/** The information block: number and status, customer, contract and the rows of the form's kind. */
export function HandoverDetailsTopItem({ provider }: { provider: HandoverDetailsPageProvider }) {
  topSheet();
  useListenable(provider);
  // An empty entity stands in until the form is loaded, so the card is drawn at once and the rows
  // need no null check on the form.
  const f = provider.handoverEntity ?? new HandoverEntity();
  return (
    <div data-section="top" className="relative">
      {/* The header blue goes on behind the top of the card. */}
      <HeaderBand />
      <div className="ho-top-card">
        {ClientDetailsUtils.getCardView([
          <div key="head" className="ho-top-head">
            <div className="grow">
              {ClientDetailsUtils.getTextBlon(dash(f.deliveryNo), Dimens.fontSp16, Colours.title)}
            </div>
            {Gaps.hGap8}
            {ClientDetailsUtils.getTextState(handoverStatusLabel(f.status), Dimens.fontSp14)}
          </div>,
          row('客户名称：', dash(f.customerName)),
          row('合同编号：', dash(f.contractNo)),
          ...kindRows(provider, f, provider.deliveryType),
        ])}
      </div>
    </div>
  );
}
