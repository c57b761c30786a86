import type { HTMLAttributes, ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';

const ensureStyle = scaledSheet(
  () =>
    '.form-row{display:flex;align-items:center}' +
    '.form-row--top{align-items:flex-start}' +
    `.form-row--field{min-height:${h(52)}px}` +
    `.form-row--line{border-bottom:1px solid ${Colours.divider}}` +
    `.form-row__label{width:${w(110)}px;flex-shrink:0}`,
);

export type FormRowProps = Omit<HTMLAttributes<HTMLDivElement>, 'children'> & {
  /** The title on the left. */
  label: ReactNode;
  /** The value, the field or the tag on the right (with its arrow, if any). */
  children: ReactNode;
  /**
   * `field`: a form line at least 52 high, the label in a column 110 wide and the value taking
   * the rest. `spread`: the label takes the width left and the value keeps its own at the end.
   */
  kind?: 'field' | 'spread';
  /** The two sides line up at their tops rather than their middles. */
  top?: boolean;
  /** The divider under the row. */
  line?: boolean;
};

/**
 * A labelled row: the title on the left, what it names on the right, and an optional divider
 * under it. Its look comes from one scaled sheet; `className` adds to it.
 */
export function FormRow({
  label,
  children,
  kind = 'field',
  top = false,
  line = false,
  className,
  ...rest
}: FormRowProps) {
  ensureStyle();
  let own = 'form-row';
  if (top) own += ' form-row--top';
  if (kind === 'field') own += ' form-row--field';
  if (line) own += ' form-row--line';
  if (className) own += ` ${className}`;
  return (
    <div className={own} {...rest}>
      {kind === 'field' ? (
        <>
          <div className="form-row__label">{label}</div>
          <div className="grow">{children}</div>
        </>
      ) : (
        <>
          <div className="grow">{label}</div>
          {children}
        </>
      )}
    </div>
  );
}
