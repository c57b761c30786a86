/*
 * Draws a labelled row with a "正常"/"异常" pair and, while "异常" is chosen, a tabbed fault checklist
 * with a free-text field. The parent's text is decoded once into a map kept for the life of the
 * control. A tick or an edit changes that map in place, then the whole map is encoded again and
 * handed to the parent. Because the map object stays the same, every change also needs a state
 * update to redraw, and encoding has to come after the change.
 */
import { useRef, useState } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import {
  CHECKLIST_OTHER_KEY,
  CHECKLIST_OTHER_MAX_LENGTH,
  DEVICE_CHECKLIST_CATALOGUE,
  checkedCount,
  decodeChecklist,
  encodeChecklist,
  setChecklistOther,
  toggleChecklistItem,
} from './device_checklist';
import type { ChecklistSelection } from './device_checklist';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { styleObjectSheet } from '@/res/style_sheet';

/**
 * Changes leave the control only through the two optional callbacks; without them it still works
 * on its own state.
 */
export interface HandoverRadioItemViewProps {
  /** The row's label, such as "设备状态". */
  title: string;
  /** The parent's current choice: 0 "正常", 1 "异常". */
  defalutIndex: number;
  /** The checklist text to start from; may be empty. */
  selectAbnormalData?: string;
  /** Told 0 or 1 when the user taps "正常" or "异常". */
  onPressed?: (index: number) => void;
  /** Told the new checklist text ("" when nothing is recorded) after every change. */
  onItemPressed?: (text: string) => void;
}

/** Height of one item row and of the scrolling item list. */
const ITEM_HEIGHT = 40;
/**
 * With rows at least 40 high, 200 shows up to five rows (200 / 40) before the list scrolls; a
 * label that wraps makes its row taller.
 */
const LIST_HEIGHT = 200;

/**
 * Spread into the title and the free-text label, where a `color` written after the spread replaces
 * the dark one with grey.
 */
const LABEL = { fontSize: Dimens.fontSp14, color: Colours.dark, lineHeight: 1.3 } as const;

/**
 * The order of the rules matters: `.ho-radio-item--on` has the same specificity as
 * `.ho-radio-item`, so its blue wins only by coming later. `overscrollBehavior: 'contain'` keeps a
 * scroll that reaches the end of the item list from moving the page behind it.
 */
const ensureStyle = styleObjectSheet(() => ({
  '.ho-radio-choice': { display: 'flex', alignItems: 'center', gap: w(6) },
  '.ho-radio-label': LABEL,
  '.ho-radio': { backgroundColor: Colours.white, padding: `0 ${w(16)}px` },
  '.ho-radio-head': { display: 'flex', alignItems: 'center', minHeight: h(50) },
  '.ho-radio-title': { ...LABEL, color: Colours.grey, flex: 1 },
  '.ho-radio-star': { color: Colours.red },
  '.ho-radio-group': { display: 'flex', gap: w(30) },
  '.ho-radio-checklist': {
    border: `0.5px solid ${Colours.border}`,
    borderRadius: Radii.r4,
    overflow: 'hidden',
    marginBottom: h(15),
  },
  '.ho-radio-items': { height: h(LIST_HEIGHT), overflowY: 'auto', overscrollBehavior: 'contain' },
  '.ho-radio-item': {
    display: 'flex',
    alignItems: 'center',
    minHeight: h(ITEM_HEIGHT),
    padding: `${h(4)}px ${w(12)}px`,
    boxSizing: 'border-box',
    fontSize: Dimens.fontSp14,
    lineHeight: 1.3,
    color: Colours.dark,
    cursor: 'pointer',
  },
  '.ho-radio-item--on': { color: Colours.blue },
  '.ho-radio-other': { padding: `${h(10)}px ${w(12)}px` },
  '.ho-radio-other-label': { ...LABEL, color: Colours.grey },
  '.handover-other-field': {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    resize: 'none',
    borderStyle: 'none',
    outline: 'none',
    padding: 0,
    fontSize: Dimens.fontSp14,
    lineHeight: 1.4,
    color: Colours.dark,
    fontFamily: 'inherit',
    backgroundColor: 'transparent',
  },
}));

/**
 * Keeps no state: the row passes `selected` to both choices from one number, so they can't both be
 * on.
 */
function Choice({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <BareButton role="radio" aria-checked={selected} onClick={onTap} className="ho-radio-choice">
      <LoadAssetImage image={selected ? 'ic_select_blue' : 'ic_select_gray'} width={w(16)} height={w(16)} />
      <span className="ho-radio-label">{label}</span>
    </BareButton>
  );
}

interface Initial {
  choice: number;
  /**
   * Category name to ticked items, with the free text under its own key. It is changed in place,
   * so it must not be swapped for a copy.
   */
  selection: ChecklistSelection;
  other: string;
}

/** The start state, read once from the parent's values. */
function initialState(defalutIndex: number, text: string | undefined): Initial {
  // A stored text that is not a checklist starts the control empty.
  const selection = decodeChecklist(text) ?? new Map<string, string[]>();
  // The free text is the first entry under its key, or "" when the key is absent. `choice` is
  // taken as given: a value other than 0 or 1 leaves both radios off and the checklist hidden.
  return { choice: defalutIndex, selection, other: selection.get(CHECKLIST_OTHER_KEY)?.[0] ?? '' };
}

/**
 * The normal/abnormal choice of a device with the fault checklist under it. Its choice, tab,
 * ticks and free text are its own state, set once when it is made: the parent's later values do not
 * reset them; only the closing divider follows the parent's current `defalutIndex`.
 */
export function HandoverRadioItemView({
  title,
  defalutIndex,
  selectAbnormalData,
  onPressed,
  onItemPressed,
}: HandoverRadioItemViewProps) {
  ensureStyle();
  // The initializer form keeps a redraw from decoding the text again, which would throw away the
  // user's ticks.
  const [start] = useState(() => initialState(defalutIndex, selectAbnormalData));
  const selection = start.selection;
  const [choice, setChoice] = useState(start.choice);
  const [category, setCategory] = useState(0);
  const [other, setOther] = useState(start.other);
  // Only the setter is used; raising the number forces a redraw after the map has changed.
  const [, setVersion] = useState(0);
  const callbacks = useRef({ onPressed, onItemPressed });
  // Refreshed on each render, so the handlers call the parent's latest callbacks.
  callbacks.current = { onPressed, onItemPressed };

  const report = () => callbacks.current.onItemPressed?.(encodeChecklist(selection));
  // Tells the parent on every tap, even on the choice already selected. Going back to "正常" hides
  // the checklist but leaves the ticks and text in place, and sends no new checklist text, so they
  // reappear when "异常" is chosen again.
  const choose = (i: number) => {
    callbacks.current.onPressed?.(i);
    setChoice(i);
  };
  const tick = (item: string) => {
    // The tick is filed under the category of the open tab.
    toggleChecklistItem(selection, DEVICE_CHECKLIST_CATALOGUE[category].name, item);
    // React can't see a change inside the map; without this the tick and the count on the tab
    // would stay as they were.
    setVersion((v) => v + 1);
    report();
  };
  // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts as one here
  // and is not cut in half at the limit.
  const editOther = (raw: string) => {
    // Input beyond the limit is refused: the field keeps its first 40 characters.
    const text = Array.from(raw).slice(0, CHECKLIST_OTHER_MAX_LENGTH).join('');
    // The text is kept twice: this state feeds the field and triggers the redraw, while the map
    // entry feeds the report. Both must get the same shortened text.
    setOther(text);
    setChecklistOther(selection, text);
    report();
  };

  const current = DEVICE_CHECKLIST_CATALOGUE[category];
  // A category without an entry in the map has nothing ticked.
  const picked = selection.get(current.name) ?? [];
  // Counts are worked out anew on each render: a category with two ticks reads as its name
  // followed by "(2)", one with none as the bare name.
  const tabs = DEVICE_CHECKLIST_CATALOGUE.map((c) => {
    const n = checkedCount(selection, c.name);
    return n > 0 ? `${c.name}(${n})` : c.name;
  });

  return (
    <div data-widget="handover-radio-item-view" className="ho-radio">
      <div className="ho-radio-head">
        <span className="ho-radio-title">
          {title}
          <span className="ho-radio-star">*</span>
        </span>
        <div role="radiogroup" aria-label={title} className="ho-radio-group">
          <Choice label="正常" selected={choice === 0} onTap={() => choose(0)} />
          <Choice label="异常" selected={choice === 1} onTap={() => choose(1)} />
        </div>
      </div>
      {choice === 1 && (
        <>
          {Gaps.vGap5}
          <div data-checklist className="ho-radio-checklist">
            <MyTabbarView
              tabs={tabs}
              index={category}
              onTap={(i) => setCategory(i)}
              labelColor={Colours.blue}
              unselectedLabelColor={Colours.dark}
              labelStyle={{ fontSize: Dimens.fontSp14, fontWeight: 700 }}
              unselectedLabelStyle={{ fontSize: Dimens.fontSp14 }}
              labelPadding={{ left: 4, right: 4 }}
            />
            {Gaps.divider}
            <div
              data-items
              role="listbox"
              aria-multiselectable
              aria-label={current.name}
              className="ho-radio-items"
            >
              {current.items.map((item) => {
                // Items are matched by their exact text, which is also the React key, so the texts
                // within a category must be distinct.
                const on = picked.includes(item);
                return (
                  <div
                    key={item}
                    role="option"
                    aria-selected={on}
                    onClick={() => tick(item)}
                    className={on ? 'ho-radio-item ho-radio-item--on' : 'ho-radio-item'}
                  >
                    <span className="flex-1">{item}</span>
                    {on && <LoadAssetImage image="handover/ic_tick" width={w(16)} height={w(16)} />}
                  </div>
                );
              })}
            </div>
            {Gaps.divider}
            <div className="ho-radio-other">
              <div className="ho-radio-other-label">{CHECKLIST_OTHER_KEY}</div>
              {Gaps.vGap5}
              <textarea
                aria-label="其他异常内容"
                rows={3}
                value={other}
                placeholder="请填写其他异常内容"
                onChange={(e) => editOther(e.target.value)}
                className="handover-other-field"
              />
              <style>{`.handover-other-field::placeholder{color:${Colours.hint};opacity:1}`}</style>
            </div>
          </div>
        </>
      )}
      {defalutIndex === 0 && (
        <>
          {Gaps.vGap5}
          {Gaps.divider}
        </>
      )}
    </div>
  );
}
