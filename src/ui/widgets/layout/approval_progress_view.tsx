/*
 * Draws a vertical timeline of approval steps, with a dot and connecting rail on the left and the
 * step's people, result, time and remark on the right. The list component decides which rows are
 * visible and tells each row whether it is the first or last one drawn. The row turns those two
 * flags into its dot size and rail, and takes its result colour from a numeric code. The only
 * state is the fold flag, which the toggle under the rows flips.
 */
import { useState } from 'react';
import { LoadAssetImage } from '../media/load_image';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { w } from '@/utils/size_extension_util';
import type { ReceivableProgressEntity } from '@/shared/model/receivable_progress_entity';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';

export interface ApprovalProgressViewProps {
  /** The approval steps, in the order the server gave them. */
  list: readonly ReceivableProgressEntity[];
}

/** Rows shown while folded. */
const FOLDED_ROWS = 4;
/**
 * Shared by the dots' fill and the line between them, so the two stay one colour.
 */
const RAIL = Colours.blue;

// The dots stay inline: the first is larger, with a wider ring.
const ensureStyle = scaledSheet(
  () =>
    '.approval-rail{position:absolute;left:0;top:0;bottom:0;display:flex;flex-direction:column;align-items:center}' +
    `.approval-dot-box{padding:${w(2)}px;flex-shrink:0}` +
    `.approval-line{flex:1;width:${w(1)}px;background:${RAIL}}` +
    `.approval-body{margin-left:${w(30)}px;display:flex;flex-direction:column}` +
    `.approval-head{display:flex;justify-content:space-between;align-items:baseline;gap:${w(8)}px}` +
    '.approval-names{white-space:pre-wrap;line-height:1.4}' +
    `.approval-user{color:${Colours.ink};font-size:${Dimens.fontSp16}px;font-weight:700}` +
    `.approval-role{color:${Colours.grey};font-size:${Dimens.fontSp12}px;font-weight:400}` +
    `.approval-oper{font-size:${Dimens.fontSp14}px;flex-shrink:0}` +
    `.approval-time{color:${Colours.inkLight};font-size:${Dimens.fontSp12}px;line-height:1.3}` +
    `.approval-content{color:${Colours.grey};font-size:${Dimens.fontSp13}px;line-height:1.4;overflow-wrap:anywhere}` +
    '.approval-progress{display:flex;flex-direction:column}' +
    '.approval-toggle{align-self:center;display:flex;align-items:center}' +
    `.approval-toggle__text{color:${Colours.light};font-size:${Dimens.fontSp12}px}`,
);

/** The colour of a step's result text: green passed, red rejected, orange other; white unknown. */
function operResultColor(result: number | undefined): string {
  // A missing result matches no case and takes the default, just like an unlisted code.
  switch (result) {
    case 1:
      return Colours.green;
    case 2:
      return Colours.red;
    case 3:
      return Colours.orange;
    default:
      return Colours.white;
  }
}

/**
 * `last` means last drawn, not last in the data: it drops the line below the dot, so the rail ends
 * there.
 */
function StepRow({ step, first, last }: { step: ReceivableProgressEntity; first: boolean; last: boolean }) {
  // Both dots take up the same width, so their centres line up on the rail: 15 with no margin, or
  // 10 plus 2.5 on each side, before scaling. Changing one size means changing the other's margin
  // too. The ring lies inside the size because the box is border-box.
  const dot = first
    ? { size: w(15), margin: 0, ring: '3px' }
    : // A ring of width 0 draws a hairline.
      { size: w(10), margin: w(2.5), ring: '0.5px' };
  // Absent fields become empty text, so a partial step still keeps its place in the timeline. The
  // two spaces before the role survive because the names use pre-wrap.
  return (
    <div data-step-row data-last={last ? 'true' : 'false'} className="relative">
      <div className="approval-rail">
        <div className="approval-dot-box">
          <div
            data-dot
            style={{
              width: dot.size,
              height: dot.size,
              margin: dot.margin,
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: RAIL,
              border: `${dot.ring} solid ${Colours.stepRing}`,
            }}
          />
        </div>
        {!last && <div data-rail-line className="approval-line" />}
      </div>
      <div className="approval-body">
        <div className="approval-head">
          <span className="approval-names">
            <span className="approval-user">{step.operUserName ?? ''}</span>
            <span className="approval-role">{`  ${step.operRoleName ?? ''}`}</span>
          </span>
          <span data-oper-type className="approval-oper" style={{ color: operResultColor(step.operResult) }}>
            {step.operTypeDesc ?? ''}
          </span>
        </div>
        {Gaps.vGap4}
        <span className="approval-time">{step.createTime ?? ''}</span>
        {Gaps.vGap4}
        <span className="approval-content">{step.operContent ?? ''}</span>
        {Gaps.vGap20}
      </div>
    </div>
  );
}

/** The approval timeline of a statement, folded to four rows when longer. */
export function ApprovalProgressView({ list }: ApprovalProgressViewProps) {
  ensureStyle();
  // Starts folded, and a new list does not reset it while the component stays mounted.
  const [expanded, setExpanded] = useState(false);
  const n = list.length;
  // Exactly four steps count as all shown, so no toggle appears; a fifth brings it in.
  const all = expanded || n <= FOLDED_ROWS;
  const rows = all ? list : list.slice(0, FOLDED_ROWS);
  // With six steps, the folded view ends its rail at index 3 and the expanded one at index 5. An
  // empty list leaves just the empty container.
  return (
    <div data-widget="approval-progress-view" className="approval-progress">
      {rows.map((step, i) => (
        <StepRow key={i} step={step} first={i === 0} last={all ? i === n - 1 : i === FOLDED_ROWS - 1} />
      ))}
      {n > FOLDED_ROWS && (
        <BareButton onClick={() => setExpanded((e) => !e)} className="approval-toggle">
          <span className="approval-toggle__text">{expanded ? '收起' : '展开更多'}</span>
          {Gaps.hGap4}
          <LoadAssetImage
            image={expanded ? 'ic_up' : 'ic_down'}
            width={16}
            height={16}
            color={Colours.light}
          />
        </BareButton>
      )}
    </div>
  );
}
