import type { HTMLAttributes, Ref } from 'react';
import { Colours } from '@/res/colors';
import { Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { w } from '@/utils/size_extension_util';

const ensureStyle = scaledSheet(
  () =>
    `.card{background-color:${Colours.white};border-radius:${Radii.r4}px}` +
    `.card--padded{padding:${w(12)}px}`,
);

export type CardProps = HTMLAttributes<HTMLDivElement> & {
  /** The card's own inner margin on every side; else its content lies on its edge. */
  padded?: boolean;
  ref?: Ref<HTMLDivElement>;
};

/**
 * A white card with the small rounded corners the detail pages and the builder kit's cards are
 * made of. How its content is laid out comes by `className` (the layout classes of
 * src/res/looks.css), and `style` only for what is computed as it draws.
 */
export function Card({ padded = false, className, ...rest }: CardProps) {
  ensureStyle();
  const own = padded ? 'card card--padded' : 'card';
  return <div className={className ? `${own} ${className}` : own} {...rest} />;
}
