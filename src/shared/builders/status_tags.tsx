// Status words and the registration-status tag.
import type { ReactElement } from 'react';
import { Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { getTextBlon } from '@/shared/builders/texts';
import { custStatus, textBoxColors, textStateColor } from '@/shared/client_details_format';
import { h, w } from '@/utils/size_extension_util';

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
  return (
    <span
      data-tag={tag ?? ''}
      style={{
        display: 'inline-block',
        padding: `${h(1)}px ${w(4)}px`,
        borderRadius: Radii.r2,
        background: fill,
        fontSize: size,
        color,
        fontWeight: 400,
      }}
    >
      {tag ?? ''}
    </span>
  );
}
