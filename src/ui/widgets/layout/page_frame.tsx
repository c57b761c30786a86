import type { HTMLAttributes, Ref } from 'react';

export type PageFrameProps = HTMLAttributes<HTMLDivElement> & {
  /** A white page instead of the page background. */
  white?: boolean;
  ref?: Ref<HTMLDivElement>;
};

/**
 * The frame of a page: the column that takes the page's height on the page background (the
 * `.page-frame` rule of src/res/looks.css), its app bar first.
 */
export function PageFrame({ white = false, className, ...rest }: PageFrameProps) {
  const own = white ? 'page-frame page-frame--white' : 'page-frame';
  return <div className={className ? `${own} ${className}` : own} {...rest} />;
}
