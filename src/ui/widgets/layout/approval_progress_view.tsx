import { useState } from 'react';
import { LoadAssetImage } from '../media/load_image';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { w } from '@/utils/size_extension_util';
import type { ReceivableProgressEntity } from '@/shared/model/receivable_progress_entity';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';

export interface ApprovalProgressViewProps {
  /** The approval steps, in the order the server gave them. */
  list: readonly ReceivableProgressEntity[];
}

/** Rows shown while folded. */
const FOLDED_ROWS = 4;
const RAIL = Colours.blue;

/** The colour of a step's result text: green passed, red rejected, orange other; white unknown. */
export function operResultColor(result: number | undefined): string {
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

function StepRow({ step, first, last }: { step: ReceivableProgressEntity; first: boolean; last: boolean }) {
  const dot = first
    ? { size: w(15), margin: 0, ring: '3px' }
    : // A ring of width 0 draws a hairline.
      { size: w(10), margin: w(2.5), ring: '0.5px' };
  return (
    <div data-step-row data-last={last ? 'true' : 'false'} className="relative">
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ padding: w(2), flexShrink: 0 }}>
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
        {!last && <div data-rail-line style={{ flex: 1, width: w(1), background: RAIL }} />}
      </div>
      <div style={{ marginLeft: w(30), display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: w(8) }}>
          <span style={{ whiteSpace: 'pre-wrap', lineHeight: 1.4 }}>
            <span style={{ color: Colours.ink, fontSize: Dimens.fontSp16, fontWeight: 700 }}>
              {step.operUserName ?? ''}
            </span>
            <span style={{ color: Colours.grey, fontSize: Dimens.fontSp12, fontWeight: 400 }}>
              {`  ${step.operRoleName ?? ''}`}
            </span>
          </span>
          <span
            data-oper-type
            style={{ color: operResultColor(step.operResult), fontSize: Dimens.fontSp14, flexShrink: 0 }}
          >
            {step.operTypeDesc ?? ''}
          </span>
        </div>
        {Gaps.vGap4}
        <span style={{ color: Colours.inkLight, fontSize: Dimens.fontSp12, lineHeight: 1.3 }}>
          {step.createTime ?? ''}
        </span>
        {Gaps.vGap4}
        <span
          style={{ color: Colours.grey, fontSize: Dimens.fontSp13, lineHeight: 1.4, wordBreak: 'break-all' }}
        >
          {step.operContent ?? ''}
        </span>
        {Gaps.vGap20}
      </div>
    </div>
  );
}

/** The approval timeline of a statement, folded to four rows when longer. */
export function ApprovalProgressView({ list }: ApprovalProgressViewProps) {
  const [expanded, setExpanded] = useState(false);
  const n = list.length;
  const all = expanded || n <= FOLDED_ROWS;
  const rows = all ? list : list.slice(0, FOLDED_ROWS);
  return (
    <div data-widget="approval-progress-view" style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((step, i) => (
        <StepRow key={i} step={step} first={i === 0} last={all ? i === n - 1 : i === FOLDED_ROWS - 1} />
      ))}
      {n > FOLDED_ROWS && (
        <BareButton
          onClick={() => setExpanded((e) => !e)}
          style={{ alignSelf: 'center', display: 'flex', alignItems: 'center' }}
        >
          <span style={{ color: Colours.light, fontSize: Dimens.fontSp12 }}>
            {expanded ? '收起' : '展开更多'}
          </span>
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
