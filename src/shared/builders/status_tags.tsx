// Status words and the registration-status tag.
import type { ReactElement } from 'react';
import { Gaps } from '@/res/gaps';
import { ensureBuilderStyle } from '@/shared/builders/builder_styles';
import { getTextBlon } from '@/shared/builders/texts';
import { custStatus, textBoxColors, textStateColor } from '@/shared/client_details_format';

/** The customer status in bold, or an empty box for a status without a text. */
export function getCustStatusView(status: number | null | undefined, size: number): ReactElement {
  const s = custStatus(status);
  if (!s) return Gaps.empty;
  return getTextBlon(s.text, size, s.color);
}

/** A progress-state word in bold, coloured by its rules. */
export function getTextState(text: string | null | undefined, size: number): ReactElement {
  return getTextBlon(text ?? '', size, textStateColor(text));
}

/** The registration-status tag. */
export function getTextBox(tag: string | null | undefined, size: number): ReactElement {
  const { color, fill } = textBoxColors(tag);
  ensureBuilderStyle();
  return (
    <span data-tag={tag ?? ''} className="bk-status-tag" style={{ background: fill, fontSize: size, color }}>
      {tag ?? ''}
    </span>
  );
}
