import type { ReactElement, ReactNode } from 'react';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () =>
    '.cd-sliver-head{flex-shrink:0;display:flex;align-items:stretch}' +
    '.cd-sliver-body{flex:1;min-width:0;display:flex;flex-direction:column}',
);

/**
 * A header of a scrolling list: a minimum and a maximum height and the content that fills it. As
 * the panes use it (neither pinned nor floating) it stands at its maximum height and scrolls away
 * with the rows.
 */
export class SliverButDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return Math.max(this.maxHeight, this.minHeight);
  }

  /** The content filling the header's whole box. */
  build(): ReactElement {
    ensureStyle();
    return (
      <div data-sliver-header className="cd-sliver-head" style={{ height: this.maxExtent }}>
        <div className="cd-sliver-body">{this.child}</div>
      </div>
    );
  }

  /** False only when both heights and the very same content are kept. */
  shouldRebuild(old: SliverButDelegate): boolean {
    return !(
      old.maxHeight === this.maxHeight &&
      old.minHeight === this.minHeight &&
      old.child === this.child
    );
  }
}
