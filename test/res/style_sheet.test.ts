/*
 * Checks that style objects become the CSS text React would write inline, and that a sheet made of
 * them enters the document once.
 */
import { describe, expect, it } from 'vitest';
import { declarations, styleObjectSheet } from '@/res/style_sheet';

describe('styleObjectSheet', () => {
  // A number gets px unless it is 0 or the property takes plain numbers, as flex and lineHeight
  // do. Capitals become a dash and a small letter, ms gains a leading dash, and undefined
  // properties are dropped.
  it.each([
    [{ width: 12.5, marginTop: -3 }, 'width:12.5px;margin-top:-3px;'],
    [
      { flex: 1, flexShrink: 0, fontWeight: 700, lineHeight: 1.3, opacity: 0.5, zIndex: 2 },
      'flex:1;flex-shrink:0;font-weight:700;line-height:1.3;opacity:0.5;z-index:2;',
    ],
    [{ padding: 0, left: 0 }, 'padding:0;left:0;'],
    [{ WebkitLineClamp: 2, msOverflowStyle: 'none' }, '-webkit-line-clamp:2;-ms-overflow-style:none;'],
    [{ color: undefined, borderStyle: 'none', textAlign: 'center' }, 'border-style:none;text-align:center;'],
  ] as const)('writes %j as React writes it inline', (style, css) => {
    expect(declarations(style)).toBe(css);
  });

  it('puts its rules into one style element, once', () => {
    const ensure = styleObjectSheet(() => ({
      '.ho-test': { width: 10 },
      '.ho-test--on': { color: 'inherit' },
    }));
    ensure();
    ensure();
    const sheets = [...document.head.querySelectorAll('style')].filter((s) =>
      s.textContent?.includes('.ho-test{'),
    );
    expect(sheets.map((s) => s.textContent)).toEqual(['.ho-test{width:10px;}.ho-test--on{color:inherit;}']);
  });
});
