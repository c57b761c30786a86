import { useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { useListenable } from '@/base/change_notifier';
import { TextEditingController } from '@/base/text_editing_controller';
import { Colours } from '@/res/colors';
import {
  LabelledRowFrame,
  RowValue,
  filterRowInput,
  rowFieldStyle,
} from '@/ui/widgets/form/device_inputorclick_item';

/**
 * The keyboard of a row, which also chooses its input filter: `number` and `phone` keep digits
 * only, `visiblePassword` drops Chinese characters, `text` and `email` filter nothing.
 */
type EditKeyboard = 'text' | 'number' | 'phone' | 'email' | 'visiblePassword';

export interface InputEditItemProps {
  /** The value to show; an empty one never clears what the field holds. */
  content: string | null | undefined;
  hintText: string;
  /** true: the field takes typing; false: a read-only value. */
  isInputValue: boolean;
  /** An empty title leaves the label line out. */
  title: string;
  /** The text of the field, owned by the caller; without one the row keeps its own. */
  controller?: TextEditingController;
  /** The red mark "  *" after the title. */
  isRequired?: boolean;
  isShowLine?: boolean;
  keyboardType?: EditKeyboard;
  maxLength?: number;
  /** Called when the row or its field is tapped; it also shows the right icon. */
  onPressed?: () => void;
  rightIcon?: string;
}

const INPUT_MODE: Record<EditKeyboard, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  visiblePassword: 'text',
};

/** What the user typed or pasted, as the row keeps it: filtered by the keyboard, then cut. */
function filterEditInput(text: string, keyboard: EditKeyboard, maxLength: number): string {
  return filterRowInput(text, keyboard === 'email' ? 'text' : keyboard, maxLength);
}

/**
 * The labelled row of the manual customer form: a title with its optional required mark and one
 * line, a text field on the caller's controller or a read-only value that opens a picker. The row
 * reports nothing; the caller reads its controller. A new non-empty `content` from the parent
 * replaces the text as given (untrimmed); an empty one keeps it. Text the program puts into the
 * controller is neither filtered nor cut.
 */
export function InputEditItem(props: InputEditItemProps) {
  const {
    content,
    hintText,
    isInputValue,
    title,
    controller,
    isRequired = true,
    isShowLine = true,
    keyboardType = 'text',
    maxLength = 10,
    onPressed,
    rightIcon = 'ic_arrow_right',
  } = props;
  const [own] = useState(() => new TextEditingController());
  const active = controller ?? own;
  const input = useRef<HTMLInputElement>(null);
  const seen = useRef<InputEditItemProps | null>(null);
  // First build: the field starts with the content.
  if (seen.current === null) {
    seen.current = props;
    active.text = content ?? '';
  }
  useListenable(active);

  // A rebuild by the parent with a non-empty content shows it, the caret after its end.
  useLayoutEffect(() => {
    if (seen.current === props) return;
    seen.current = props;
    if (content === undefined || content === null || content === '') return;
    active.text = content;
    const el = input.current;
    if (el && document.activeElement === el) {
      el.value = content;
      el.setSelectionRange(content.length, content.length);
    }
  }, [props, content, active]);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    input.current?.blur();
  };
  const text = active.text;
  const color = isInputValue || onPressed !== undefined ? Colours.dark : Colours.hint;

  return (
    <LabelledRowFrame
      widget="input-edit-item"
      title={title}
      isRequired={isRequired}
      isShowLine={isShowLine}
      isInputValue={isInputValue}
      onPressed={onPressed}
      rightIcon={rightIcon}
      valueGap={7}
    >
      {isInputValue ? (
        <input
          ref={input}
          className="ph-field"
          aria-label={title === '' ? hintText : title}
          value={text}
          placeholder={hintText}
          inputMode={INPUT_MODE[keyboardType]}
          type={keyboardType === 'email' ? 'email' : 'text'}
          enterKeyHint="done"
          autoComplete="off"
          onChange={(e) => (active.text = filterEditInput(e.target.value, keyboardType, maxLength))}
          onKeyDown={onKeyDown}
          style={rowFieldStyle(text, color)}
        />
      ) : (
        <RowValue text={text} hintText={hintText} color={color} />
      )}
    </LabelledRowFrame>
  );
}
