import type { ReactElement } from 'react';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { Colours } from '@/res/colors';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { ContractProgressBean } from '@/shared/model/contract_progress_bean';
import { HandoverDetailsProgressEntity } from '@/ui/handover/model/handover_details_progress_entity';
import { styleObjectSheet } from '@/res/style_sheet';

/** Steps shown while the list is folded. */
const FOLDED_STEPS = 4;

/** The fixed look of the timeline. */
const timelineSheet = styleObjectSheet(() => ({
  '.ho-step': { display: 'flex', alignItems: 'stretch' },
  '.ho-step-rail': {
    width: w(20),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    flexShrink: 0,
  },
  '.ho-step-marker': {
    width: w(14),
    height: w(14),
    boxSizing: 'border-box',
    borderRadius: '50%',
    backgroundColor: Colours.blue,
    marginTop: h(3),
    flexShrink: 0,
  },
  '.ho-step-marker--first': { border: `${w(3)}px solid ${Colours.stepRing}` },
  '.ho-step-marker--other': {
    border: `${w(3)}px solid ${Colours.white}`,
    boxShadow: `0 0 0 0.5px ${Colours.stepRing}`,
  },
  '.ho-step-line': { flex: 1, width: 1, backgroundColor: Colours.blue },
  '.ho-step-body': { flex: 1, minWidth: 0, marginLeft: w(10), paddingBottom: h(16) },
  '.ho-step-head': { display: 'flex', alignItems: 'center', gap: w(8) },
  '.ho-step-remark': { marginTop: h(6), overflowWrap: 'anywhere' },
  '.ho-steps-title': { marginBottom: h(14) },
  '.ho-steps--margin': { margin: `${h(12)}px ${w(12)}px 0` },
}));

/** What one step row shows. */
export interface ProgressStepTexts {
  name: string;
  state: string;
  time: string;
  remark: string;
}

const present = (t: string | null | undefined): t is string => t !== undefined && t !== null && t !== '';

/** The name, state, time and remark of a step, whatever its kind; another kind shows "-". */
function stepFields(step: unknown): [string | null, string | null, string | null, string | null] | undefined {
  if (step instanceof HandoverDetailsProgressEntity)
    return [step.operUserName, step.operType, step.createTime, step.operContent];
  if (step instanceof ContractProgressBean)
    return [step.auditUserName, step.auditResultDesc, step.createTime, step.auditRemark];
  return undefined;
}

/**
 * The texts of a step: a log step of a handover form or an approval step of a customer or
 * contract; any other kind shows "-".
 */
export function progressStepTexts(step: unknown): ProgressStepTexts {
  const f = stepFields(step);
  if (f === undefined) return { name: '-', state: '-', time: '-', remark: '' };
  const [rawName, rawState, createTime, remark] = f;
  let name = present(rawName) ? rawName : '-';
  let state = present(rawState) ? rawState : '-';
  // A step without a name shows its state in the name's place.
  if (name === '-' && state !== '-') {
    name = state;
    state = '';
  }
  return {
    name,
    state,
    time: ClientDetailsUtils.getDateDetails3(createTime),
    remark: remark ?? '',
  };
}

export interface HandoverDetailsProgressItemProps {
  title: string;
  steps: readonly unknown[];
  /** Set by the holding page once the list was unfolded. */
  showAll: boolean;
  onUnfold?: () => void;
  /** True: the card keeps an outer margin (detail pages); false: none (customer pages). */
  margin?: boolean;
}

/** One step of a timeline: the dot and its line on the left, name, state, time and remark. */
export function ProgressItem({ step, first, last }: { step: unknown; first: boolean; last: boolean }) {
  timelineSheet();
  const t = progressStepTexts(step);
  return (
    <div data-progress-step data-last={last ? 'true' : 'false'} className="ho-step">
      <div className="ho-step-rail">
        <div
          data-marker={first ? 'first' : 'other'}
          className={first ? 'ho-step-marker ho-step-marker--first' : 'ho-step-marker ho-step-marker--other'}
        />
        {!last && <div data-rail-line className="ho-step-line" />}
      </div>
      <div className="ho-step-body">
        <div className="ho-step-head">
          <div className="grow">{ClientDetailsUtils.getText7(t.name, Dimens.fontSp15)}</div>
          {ClientDetailsUtils.getTextState(t.state, Dimens.fontSp13)}
        </div>
        {Gaps.vGap4}
        {ClientDetailsUtils.getText(t.time, Dimens.fontSp12, Colours.light)}
        {t.remark !== '' ? (
          <div className="ho-step-remark">
            {ClientDetailsUtils.getText(t.remark, Dimens.fontSp13, Colours.grey)}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The approval or log steps of a form or a customer as a timeline in a white card. A list of more
 * than four steps is folded to its first four with "展开更多" until the holding page unfolds it.
 */
export function HandoverDetailsProgressItem({
  title,
  steps,
  showAll,
  onUnfold,
  margin = false,
}: HandoverDetailsProgressItemProps): ReactElement {
  timelineSheet();
  const all = showAll || steps.length <= FOLDED_STEPS;
  const shown = all ? steps : steps.slice(0, FOLDED_STEPS);
  const card = ClientDetailsUtils.getCardView([
    <div key="title" className="ho-steps-title">
      {ClientDetailsUtils.getTextBlon(title, Dimens.fontSp18, Colours.title)}
    </div>,
    <div key="steps" className="stretch">
      {shown.map((step, i) => (
        <ProgressItem key={i} step={step} first={i === 0} last={i === shown.length - 1 && shown.length > 1} />
      ))}
    </div>,
    all ? null : (
      <div key="unfold" data-unfold className="stretch">
        {ClientDetailsUtils.getIsUnfold(false, onUnfold)}
      </div>
    ),
  ]);
  return (
    <div data-widget="progress-item" className={margin ? 'ho-steps--margin' : undefined}>
      {card}
    </div>
  );
}
