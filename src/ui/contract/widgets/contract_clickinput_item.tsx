import { Colours } from '@/res/colors';
import { useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { PlaceholderStyle } from '@/ui/widgets/search/search_input';
import { ContractFormLabel, RowDivider } from '@/ui/widgets/form/contract_form_label';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { ensureContractLooks } from './contract_looks';

const ensureStyle = scaledSheet(
  () =>
    `.ct-ci-line{display:flex;align-items:center;height:${h(30)}px}` +
    `.ct-ci-input{flex:1;min-width:0;height:${h(30)}px;border-style:none;outline:none;padding:0;margin:0;` +
    `background-color:transparent;font-size:${Dimens.fontSp16}px;font-weight:600;color:${Colours.dark};` +
    `font-family:inherit;--ph-color:${Colours.hint};--ph-size:${Dimens.fontSp16}px}` +
    '.ct-ci-input--empty{font-weight:400}' +
    `.ct-ci-input--read{color:${Colours.light}}` +
    `.ct-ci-bar{width:1px;height:${h(16)}px;background-color:${Colours.divider};margin:0 ${w(12)}px}` +
    `.ct-ci-pick{color:${Colours.blue};font-size:${Dimens.fontSp16}px;flex-shrink:0}`,
);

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

  ensureContractLooks();
  ensureStyle();
  const looks = ['ph-field ct-ci-input'];
  if (text === '') looks.push('ct-ci-input--empty');
  if (!isInputValue) looks.push('ct-ci-input--read');
  return (
    <div data-widget="contract-input-click-item" data-title={title} className="ct-row ct-column">
      <PlaceholderStyle />
      <ContractFormLabel title={title} isRequired />
      <div className="ct-ci-line">
        <input
          ref={input}
          className={looks.join(' ')}
          aria-label={title === '' ? hintText : title}
          value={text}
          readOnly={!isInputValue}
          placeholder={hintText}
          enterKeyHint="done"
          autoComplete="off"
          onChange={(e) => setText(e.target.value)}
          onBlur={submit}
          onKeyDown={onKeyDown}
        />
        {onPressed && (
          <>
            <div className="ct-ci-bar" />
            <BareButton onClick={() => onPressed()} className="ct-ci-pick">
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
