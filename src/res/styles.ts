import type { CSSProperties } from 'react';
import { Colours } from './colors';

/** A page's white body: a column that takes the height left below the app bar. */
export const whiteColumn: CSSProperties = Object.freeze({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: Colours.white,
});
