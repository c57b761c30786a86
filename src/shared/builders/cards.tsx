// The white cards the detail pages are made of.
import { createElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ensureBuilderStyle } from '@/shared/builders/builder_styles';
import { Card } from '@/ui/widgets/layout/card';

/**
 * Base of the three cards with partly rounded corners; className holds the variants added to
 * bk-card.
 */
function card(children: ReactNode[], className: string): ReactElement {
  ensureBuilderStyle();
  // The children are spread into separate arguments, so React treats them as fixed positions and
  // asks for no keys, as it would for an array.
  return createElement('div', { className: `bk-card ${className}` }, ...children);
}

/**
 * Uses no bk- class itself, so it does not have to ensure the builder sheet.
 */
export function getCardView(children: ReactNode[]): ReactElement {
  return createElement(Card, { padded: true, className: 'stack-start' }, ...children);
}

export function getCardView2(children: ReactNode[]): ReactElement {
  // Needed here because bk-card-shadow comes from the builder sheet.
  ensureBuilderStyle();
  return createElement(Card, { padded: true, className: 'stack-start bk-card-shadow' }, ...children);
}

/**
 * Same padded card as getCardView, with its children classed as a row instead of a stack.
 */
export function getCardView6(children: ReactNode[]): ReactElement {
  return createElement(Card, { padded: true, className: 'row-start' }, ...children);
}

/**
 * Leaves out the padded flag that the other Card variants set.
 */
export function getCardView7(children: ReactNode[]): ReactElement {
  return createElement(Card, { className: 'stack-start' }, ...children);
}

/**
 * Rounds only the lower corners and adds no padding, so the children bring their own.
 */
export function getCardViewbottom3(children: ReactNode[]): ReactElement {
  return card(children, 'bk-card--bottom');
}

/**
 * Rounds only the upper corners and pads the top and sides but not the bottom, so a
 * getCardViewbottom3 card can continue it below.
 */
export function getCardViewbottom4(children: ReactNode[]): ReactElement {
  return card(children, 'bk-card--top');
}

/**
 * The row variant only switches the direction; the children stay aligned to the top by bk-card.
 */
export function getCardViewbottom5(children: ReactNode[]): ReactElement {
  return card(children, 'bk-card--row bk-card--top');
}
