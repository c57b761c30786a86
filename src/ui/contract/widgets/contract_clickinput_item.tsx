import { Colours } from '@/res/colors';
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent } from 'react';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { PlaceholderStyle } from '@/ui/widgets/search/search_input';
import { ContractFormLabel, RowDivider } from '@/ui/widgets/form/contract_form_label';
import { BareButton } from '@/ui/widgets/form/bare_button';

export interface ContractInputClickItemProps {
  /** The label; an empty text shows no label line. A non-empty label always carries the red mark. */
  title: string;
  hintText?: string;
  content?: string | null;
  /** true: the field takes typing (dark text); false: read-only (grey text). */
  isInputValue: boolean;
  /** The action of the "选择" button; without one neither the button nor its separator shows. */
  onPressed?: () => void;
  /** Gets the field's text on the done key and whenever the field loses the focus. */
  onSubmitted?: (text: string) => void;
}

/**
 * A name row: a text field and an optional "选择" button. Every rebuild with a non-empty `content`
 * shows it trimmed with the cursor at its end; an empty one keeps what was typed.
 */
export function ContractInputClickItem(props: ContractInputClickItemProps) {
  const { title, hintText = '', content, isInputValue, onPressed, onSubmitted } = props;
  const [text, setText] = useState(content ?? '');
  const input = useRef<HTMLInputElement>(null);
  const seen = useRef(props);

  useLayoutEffect(() => {
    if (seen.current === props) return;
    seen.current = props;
    if (content === undefined || content === null || content === '') return;
    const next = content.trim();
    setText(next);
    const el = input.current;
    if (el) {
      el.value = next;
      el.setSelectionRange(next.length, next.length);
    }
  }, [props, content]);

  const submit = () => onSubmitted?.(input.current?.value ?? text);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    submit();
    input.current?.blur();
  };

  return (
    <div
      data-widget="contract-input-click-item"
      data-title={title}
      style={{
        backgroundColor: Colours.white,
        padding: `${h(15)}px ${w(16)}px 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PlaceholderStyle />
      <ContractFormLabel title={title} isRequired />
      <div style={{ display: 'flex', alignItems: 'center', height: h(30) }}>
        <input
          ref={input}
          className="ph-field"
          aria-label={title === '' ? hintText : title}
          value={text}
          readOnly={!isInputValue}
          placeholder={hintText}
          enterKeyHint="done"
          autoComplete="off"
          onChange={(e) => setText(e.target.value)}
          onBlur={submit}
          onKeyDown={onKeyDown}
          style={
            {
              flex: 1,
              minWidth: 0,
              height: h(30),
              borderStyle: 'none',
              outline: 'none',
              padding: 0,
              margin: 0,
              backgroundColor: 'transparent',
              fontSize: Dimens.fontSp16,
              fontWeight: text === '' ? 400 : 600,
              color: isInputValue ? Colours.dark : Colours.light,
              fontFamily: 'inherit',
              '--ph-color': Colours.hint,
              '--ph-size': `${Dimens.fontSp16}px`,
            } as CSSProperties
          }
        />
        {onPressed && (
          <>
            <div
              style={{ width: 1, height: h(16), backgroundColor: Colours.divider, margin: `0 ${w(12)}px` }}
            />
            <BareButton
              onClick={() => onPressed()}
              style={{ color: Colours.blue, fontSize: Dimens.fontSp16, flexShrink: 0 }}
            >
              选择
            </BareButton>
          </>
        )}
      </div>
      {Gaps.vGap15}
      <RowDivider />
    </div>
  );
}
