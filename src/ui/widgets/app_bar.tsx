/*
 * Draws a page's title row from its props alone, holding no state: an optional back button, the
 * title, and a slot for controls pushed to the right edge. A tap on the button runs the caller's
 * handler instead of the navigator's go-back, so a page that passes one has to close itself.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { Dimens } from '../../res/dimens';
import { h, w } from '../../utils/size_extension_util';

export interface MyAppBarProps {
  title?: string;
  /**
   * When true, the title leaves the row's flow and is centred on the whole bar, so neither the
   * button nor the actions shift it.
   */
  centerTitle?: boolean;
  backgroundColor?: string;
  /** The page's own back action; the default closes the page. */
  onBack?: () => void;
  /**
   * False drops the button, so `onBack` never runs; a left-aligned title then gets w(16) of left
   * padding.
   */
  isBack?: boolean;
  actions?: ReactNode;
}

/** The page title bar. */
export function MyAppBar({
  title = '',
  centerTitle = true,
  backgroundColor = '#FFFFFF',
  onBack,
  isBack = true,
  actions,
}: MyAppBarProps) {
  // The relative position anchors the absolutely placed title; `minHeight` holds 44 px where h(44)
  // scales to less, say 40.
  const bar: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    height: h(44),
    minHeight: 44,
    background: backgroundColor,
    flexShrink: 0,
  };
  return (
    <header style={bar}>
      {isBack && (
        <button
          type="button"
          aria-label="返回"
          onClick={() => (onBack ? onBack() : NavigatorUtils.goBack())}
          style={{
            border: 0,
            background: 'transparent',
            width: w(48),
            height: '100%',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15 4 7 12l8 8"
              fill="none"
              stroke="#333333"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      )}
      <h1
        style={{
          margin: 0,
          fontSize: Dimens.fontSp18,
          fontWeight: 500,
          color: '#333333',
          position: centerTitle ? 'absolute' : 'static',
          left: centerTitle ? '50%' : undefined,
          transform: centerTitle ? 'translateX(-50%)' : undefined,
          paddingLeft: centerTitle || isBack ? 0 : w(16),
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center' }}>{actions}</div>
    </header>
  );
}
