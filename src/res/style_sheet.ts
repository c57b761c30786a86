import type { CSSProperties } from 'react';
import { scaledSheet } from '@/res/scaled_sheet';

// The properties whose plain numbers carry no unit (the others are lengths in px), as React writes
// them into an element's style.
const UNITLESS = new Set([
  'aspectRatio',
  'columnCount',
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineClamp',
  'WebkitLineClamp',
  'lineHeight',
  'opacity',
  'order',
  'scale',
  'zIndex',
  'zoom',
]);

const property = (name: string): string =>
  name
    .replace(/([A-Z])/g, '-$1')
    .toLowerCase()
    .replace(/^ms-/, '-ms-');

/** The declarations of a style object, written as React writes them inline (`12px`, `flex:1`). */
export function declarations(style: CSSProperties): string {
  let out = '';
  for (const [name, value] of Object.entries(style) as [string, unknown][]) {
    if (value === undefined || value === null || typeof value === 'boolean' || value === '') continue;
    const text =
      typeof value === 'number' && value !== 0 && !UNITLESS.has(name) ? `${value}px` : String(value).trim();
    out += `${property(name)}:${text};`;
  }
  return out;
}

/**
 * A scaled sheet (`scaledSheet`) given as a selector → style object map, so a fixed look moves out
 * of an element's `style` into a class unchanged, declaration for declaration. Selectors take the
 * area's prefix.
 */
export function styleObjectSheet(build: () => Record<string, CSSProperties>): () => void {
  return scaledSheet(() =>
    Object.entries(build())
      .map(([selector, style]) => `${selector}{${declarations(style)}}`)
      .join(''),
  );
}
