/*
 * A number field between a minus and a plus button, holding its own text while the page holds the
 * count. Typing and stepping both set the local text first and then report a number through
 * onChanged. When the page answers with a different count, an effect copies it back into the
 * field, so the page has the last word.
 */
import { useEffect, useRef, useState } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';

export interface NumberControlViewProps {
  /** The count as text. */
  count: string;
  /** Disabled: the buttons do nothing and the field is read-only. */
  enabled: boolean;
  /**
   * Receives a number although `count` is text: the page converts it back before passing it down.
   */
  onChanged: (count: number) => void;
}

const ensureStyle = scaledSheet(
  () =>
    `.ct-count{display:flex;align-items:center;gap:${w(8)}px}` +
    '.ct-count-step{border:0;padding:0;margin:0;background:transparent;display:flex;cursor:pointer}' +
    `.ct-count-field{width:${w(44)}px;height:${h(28)}px;border-style:none;outline:none;` +
    `border-radius:${Radii.r4}px;background-color:${Colours.fill};text-align:center;` +
    `font-size:${Dimens.fontSp15}px;color:${Colours.dark};font-family:inherit;padding:0}` +
    `.ct-count-field--off{color:${Colours.light}}`,
);

/**
 * The count stepper: minus, a three-digit field and plus. Plus adds 1 without a limit, minus
 * takes 1 only above 1; an emptied field shows "1". Every count reached goes to `onChanged`.
 */
export function NumberControlView({ count, enabled, onChanged }: NumberControlViewProps) {
  const [text, setText] = useState(count);
  const input = useRef<HTMLInputElement>(null);

  // A new count from the page shows in the field, cursor at its end.
  useEffect(() => {
    // An empty count leaves the field's present text standing instead of blanking it.
    if (count === '') return;
    setText(count);
    const el = input.current;
    // The new state has not reached the DOM yet, so the value is written by hand first; otherwise
    // the cursor would be placed against the old text. Typing "05" reports 5, and a page answering
    // "5" turns the field into "5" with the cursor after it. Without focus the cursor is left
    // alone.
    if (el && document.activeElement === el) {
      el.value = count;
      el.setSelectionRange(count.length, count.length);
    }
  }, [count]);

  const step = (by: 1 | -1) => {
    if (!enabled) return;
    input.current?.blur();
    // Reads what the field really shows, falling back to the state when the input is not mounted.
    // Text that is not all digits stops the step.
    const shown = input.current?.value ?? text;
    if (!/^\d+$/.test(shown)) return;
    const n = Number.parseInt(shown, 10);
    // Minus at 1 or 0 does nothing, while plus at 0 gives 1. Plus at 999 gives 1000, because
    // maxLength limits typing and not values set by code.
    if (by === -1 && n <= 1) return;
    const next = n + by;
    setText(String(next));
    onChanged(next);
  };

  const typed = (value: string) => {
    // Rejected input changes no state, so React puts the previous text back into the controlled
    // field.
    if (!/^\d*$/.test(value)) return;
    const v = value.slice(0, 3);
    // Clearing the field counts as choosing 1, which keeps NaN from parseInt away from onChanged.
    // A typed "0" is passed on as 0.
    if (v === '') {
      setText('1');
      onChanged(1);
      return;
    }
    setText(v);
    onChanged(Number.parseInt(v, 10));
  };

  ensureStyle();
  return (
    <div data-widget="number-control-view" className="ct-count">
      <button type="button" aria-label="减少" onClick={() => step(-1)} className="ct-count-step">
        <LoadAssetImage image="contract/minus_circle_thin" width={w(24)} height={w(24)} />
      </button>
      <input
        ref={input}
        aria-label="预租台量"
        value={text}
        readOnly={!enabled}
        inputMode="numeric"
        maxLength={3}
        autoComplete="off"
        onChange={(e) => typed(e.target.value)}
        onContextMenu={(e) => e.preventDefault()}
        onCopy={(e) => e.preventDefault()}
        onPaste={(e) => e.preventDefault()}
        className={enabled ? 'ct-count-field' : 'ct-count-field ct-count-field--off'}
      />
      <button type="button" aria-label="增加" onClick={() => step(1)} className="ct-count-step">
        <LoadAssetImage image="contract/plus_circle_fill" width={w(24)} height={w(24)} />
      </button>
    </div>
  );
}
