// The white cards the detail pages are made of.
import { createElement } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Argb, Colours, argb } from '@/res/colors';
import { h, w } from '@/utils/size_extension_util';
import { Card } from '@/ui/widgets/layout/card';

function card(children: ReactNode[], style: CSSProperties, row = false): ReactElement {
  return createElement(
    'div',
    {
      style: {
        background: Colours.white,
        display: 'flex',
        flexDirection: row ? 'row' : 'column',
        alignItems: 'flex-start',
        ...style,
      },
    },
    ...children,
  );
}

export function getCardView(children: ReactNode[]): ReactElement {
  return createElement(Card, { padded: true, className: 'stack-start' }, ...children);
}

export function getCardView2(children: ReactNode[]): ReactElement {
  return createElement(
    Card,
    {
      padded: true,
      className: 'stack-start',
      style: { boxShadow: `0 2px 6px 0.1px ${argb(Argb.cardShadow)}` },
    },
    ...children,
  );
}

export function getCardView6(children: ReactNode[]): ReactElement {
  return createElement(Card, { padded: true, className: 'row-start' }, ...children);
}

export function getCardView7(children: ReactNode[]): ReactElement {
  return createElement(Card, { className: 'stack-start' }, ...children);
}

export function getCardViewbottom3(children: ReactNode[]): ReactElement {
  return card(children, { borderRadius: `0 0 ${w(4)}px ${w(4)}px` });
}

export function getCardViewbottom4(children: ReactNode[]): ReactElement {
  return card(children, {
    borderRadius: `${w(4)}px ${w(4)}px 0 0`,
    padding: `${h(12)}px ${w(12)}px 0 ${w(12)}px`,
  });
}

export function getCardViewbottom5(children: ReactNode[]): ReactElement {
  return card(
    children,
    { borderRadius: `${w(4)}px ${w(4)}px 0 0`, padding: `${h(12)}px ${w(12)}px 0 ${w(12)}px` },
    true,
  );
}
