/*
 * Shows the current tab's filter as a bottom sheet of tappable cells and date boxes. Opening it
 * fills provider.edit from the tab's filter, and the controls then write straight into that
 * object. Because it is changed in place, React sees no new state, so each edit asks for a redraw
 * itself. The tab's own filter stays untouched until the confirm button runs saveData, which also
 * posts the event on which the lists reload. The drag gesture runs apart from this, on refs and
 * direct style writes.
 */
import { useReducer, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { ymd } from '@/shared/date';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { DeliveryStatusEntity } from '@/ui/handover/model/delivery_status_entity';
import { emptyFilter } from '@/ui/handover/provider/handover_provider';
import type { HandoverProvider } from '@/ui/handover/provider/handover_provider';
import { showModalBottomSheet } from '@/ui/widgets/modal/base_dialog';
import { DateType, VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import {
  endPickerOptions,
  getStateList,
  loadData,
  pickedDate,
  saveData,
  startPickerOptions,
} from './handover_filter';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { styleObjectSheet } from '@/res/style_sheet';

/** How far the sheet is dragged down before it closes on release. */
const DRAG_CLOSE = 80;

/**
 * Modifier rules such as '.ho-filter-cell--on' stand after their base rule: both weigh one class,
 * so where an element carries both, the later one decides the colour. The columns use minmax(0,
 * 1fr) so that a long text cannot widen its column and is cut with an ellipsis. touchAction 'none'
 * on the handle keeps the browser from taking a vertical drag as a scroll, which would cancel the
 * pointer.
 */
const ensureStyle = styleObjectSheet(() => ({
  '.ho-filter-cell': {
    height: h(34),
    borderRadius: Radii.r4,
    padding: `0 ${w(4)}px`,
    backgroundColor: Colours.background,
    color: Colours.dark,
    fontSize: Dimens.fontSp14,
    fontWeight: 400,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  '.ho-filter-cell--on': { backgroundColor: Colours.chosenTile, color: Colours.blue, fontWeight: 700 },
  '.ho-filter-grid': { display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(10) },
  '.ho-filter-label': {
    fontSize: Dimens.fontSp15,
    fontWeight: 600,
    color: Colours.title,
    margin: `${h(18)}px 0 ${h(12)}px`,
  },
  '.ho-filter-date': {
    flex: 1,
    minWidth: 0,
    height: h(36),
    borderStyle: 'none',
    borderRadius: Radii.r4,
    backgroundColor: Colours.background,
    color: Colours.grey,
    fontSize: Dimens.fontSp14,
    fontFamily: 'inherit',
    textAlign: 'center',
    cursor: 'pointer',
  },
  '.ho-filter-date--empty': { color: Colours.light },
  '.ho-filter': {
    width: '100vw',
    maxWidth: '100%',
    backgroundColor: Colours.white,
    borderRadius: `${w(12)}px ${w(12)}px 0 0`,
    padding: `0 ${w(16)}px`,
    boxSizing: 'border-box',
  },
  '.ho-filter--eased': { transition: 'transform 150ms ease-out' },
  '.ho-filter-handle': { touchAction: 'none', cursor: 'grab', paddingTop: h(8) },
  '.ho-filter-knob-row': { display: 'flex', justifyContent: 'center' },
  '.ho-filter-knob': { width: w(40), height: h(5), borderRadius: h(3), backgroundColor: Colours.inputFill },
  '.ho-filter-title': {
    fontSize: Dimens.fontSp18,
    fontWeight: 700,
    color: Colours.title,
    textAlign: 'center',
    padding: `${h(12)}px 0 0`,
  },
  '.ho-filter-dash': {
    width: w(10),
    height: 1,
    backgroundColor: Colours.light,
    margin: `0 ${w(8)}px`,
    flexShrink: 0,
  },
  '.ho-filter-gap': { height: h(20) },
  '.ho-filter-safe': { height: 'env(safe-area-inset-bottom, 0px)' },
}));

function Cell({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <BareButton
      data-filter-cell={text}
      data-selected={selected ? 'true' : 'false'}
      onClick={onTap}
      className={selected ? 'ho-filter-cell ho-filter-cell--on' : 'ho-filter-cell'}
    >
      {text}
    </BareButton>
  );
}

const grid = (cells: ReactNode[]) => <div className="ho-filter-grid">{cells}</div>;

const label = (text: string) => <div className="ho-filter-label">{text}</div>;

/**
 * An empty text stands for "no date": the box then shows the hint in the paler colour. The hint
 * also goes into data-date-box, so the box can be found by the same value whatever date it shows.
 */
function DateBox({ text, hint, onTap }: { text: string; hint: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-date-box={hint}
      onClick={onTap}
      className={text === '' ? 'ho-filter-date ho-filter-date--empty' : 'ho-filter-date'}
    >
      {text === '' ? hint : text}
    </button>
  );
}

interface HandoverFiltrateSheetProps {
  provider: HandoverProvider;
  /**
   * Worked out once at opening, so the choices stay the same while the sheet is up.
   */
  statuses: readonly DeliveryStatusEntity[];
  close: () => void;
}

/**
 * The filter sheet of the current tab: device type, status and creation dates edited on the
 * provider's edit copy. "重置" clears the copy and keeps the sheet; "确定" closes it and applies the
 * copy; any other way of closing (the barrier, dragging it down, the system back) drops the edits.
 */
function HandoverFiltrateSheet({ provider, statuses, close }: HandoverFiltrateSheetProps) {
  ensureStyle();
  // The counter's value is never read; raising it is just the way to force a render after
  // provider.edit was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y: number; dy: number } | undefined>(undefined);
  // Read again on each render, because the reset button puts a new object into provider.edit; the
  // cells and pickers of the next render then work on that one.
  const e = provider.edit;
  // Edits made without this wrapper would reach the copy but leave the old selection on screen.
  const change = (f: () => void) => {
    f();
    redraw();
  };

  /** A date picker for one end of the range; the answer sets its day and its picked text. */
  const pick = (end: boolean) =>
    VantorPickerTool.showDatePicker(
      undefined,
      (_text, dateTime) =>
        change(() => {
          const d = pickedDate(dateTime);
          // An empty or unreadable answer leaves the day chosen before as it was.
          if (d === undefined) return;
          // Both fields of an end are written together: the ymd text is what the box shows and the
          // list request sends, while the picker's own text is parsed again for the bounds of the
          // next picker. With a start picked on the 5th, the end picker begins at the 5th; with an
          // end picked on the 20th, the start picker stops at the 20th.
          if (end) {
            e.endTime = ymd(d);
            e.endPicked = dateTime;
          } else {
            e.startTime = ymd(d);
            e.startPicked = dateTime;
          }
        }),
      DateType.YMD,
      end ? '选择结束时间' : '选择开始时间',
      end ? endPickerOptions(e) : startPickerOptions(e),
    );

  const onDown = (ev: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = { id: ev.pointerId, y: ev.clientY, dy: 0 };
    // Capturing the pointer keeps move and release events coming to the handle when the finger
    // leaves it. The optional call skips this where the element has no such method.
    ev.currentTarget.setPointerCapture?.(ev.pointerId);
  };
  const onMove = (ev: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Ignores moves without a press, such as a hovering mouse, and moves of a pointer other than
    // the one that began the drag.
    if (d === undefined || d.id !== ev.pointerId) return;
    // Upward movement is clamped to 0, so the sheet never rises above its resting place.
    d.dy = Math.max(0, ev.clientY - d.y);
    // Written directly to the element, so following the finger needs no render; an empty string
    // removes the shift.
    if (panel.current) panel.current.style.transform = d.dy > 0 ? `translateY(${d.dy}px)` : '';
  };
  const onUp = () => {
    const d = drag.current;
    // Cleared before anything else, so a second release or cancel for the same drag finds nothing
    // and returns.
    drag.current = undefined;
    if (d === undefined) return;
    // A press at y 300 released at 390 gives 90, which reaches the limit of 80 and closes without
    // applying. Released at 350 it gives 50, and the sheet goes back to its place.
    if (d.dy >= DRAG_CLOSE) close();
    else if (panel.current) panel.current.style.transform = '';
  };

  return (
    <div
      ref={panel}
      data-sheet="handover-filter"
      className={drag.current ? 'ho-filter' : 'ho-filter ho-filter--eased'}
    >
      <div
        data-drag-handle=""
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        className="ho-filter-handle"
      >
        <div className="ho-filter-knob-row">
          <div className="ho-filter-knob" />
        </div>
        <div className="ho-filter-title">筛选</div>
      </div>
      {label('类型')}
      {grid(
        provider.devicesList.map((t) => {
          // An empty device type means none is chosen, so it never marks a cell. Tapping the
          // selected cell sets it back to empty.
          const selected = e.deviceType !== '' && e.deviceType === t;
          return (
            <Cell
              key={t}
              text={t}
              selected={selected}
              onTap={() => change(() => (e.deviceType = selected ? '' : t))}
            />
          );
        }),
      )}
      {label('状态')}
      {grid(
        statuses.map((s, i) => {
          // Compared by text, not by object, so the mark survives when the provider's status list
          // has been replaced by newly loaded objects. Two statuses with the same text would both
          // be marked.
          const selected = e.status !== undefined && e.status.desc === s.desc;
          return (
            <Cell
              key={`${s.code}-${i}`}
              text={s.desc ?? ''}
              selected={selected}
              onTap={() => change(() => (e.status = selected ? undefined : s))}
            />
          );
        }),
      )}
      {label('创建时间')}
      <div className="row-center">
        <DateBox text={e.startTime} hint="开始时间" onTap={() => pick(false)} />
        <div className="ho-filter-dash" />
        <DateBox text={e.endTime} hint="结束时间" onTap={() => pick(true)} />
      </div>
      <div className="ho-filter-gap" />
      {ClientDetailsUtils.getButView4(
        '重置',
        '确定',
        () => change(() => (provider.edit = emptyFilter())),
        () => {
          close();
          // Works from provider.edit and the provider's current tab, not from state of the sheet,
          // so it can run after close() was called.
          saveData(provider);
        },
      )}
      <div className="ho-filter-safe" />
    </div>
  );
}

/** Opens the filter sheet of the current tab on a fresh copy of its filter. */
export function showFiltratePopup(provider: HandoverProvider): Promise<unknown> {
  // Has to come before the sheet is shown, since the sheet reads provider.edit in its first
  // render. It also overwrites edits left over from a sheet that was dismissed.
  loadData(provider);
  const statuses = getStateList(provider);
  return showModalBottomSheet((route) => (
    <HandoverFiltrateSheet provider={provider} statuses={statuses} close={() => route.close()} />
  ));
}
