import type { CSSProperties } from 'react';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { LoadAssetImage } from '../media/load_image';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () =>
    `.click-item{width:100%;min-height:45px;padding:15px;background-color:${Colours.white};` +
    'border-bottom:0.6px solid transparent;display:flex;align-items:center}' +
    `.click-item--divider{border-bottom:0.6px solid ${Colours.fill}}` +
    `.click-item__title{color:${Colours.dark};font-size:${Dimens.fontSp16}px;flex-shrink:0;white-space:nowrap}` +
    '.click-item__space{flex:1 1 0;min-width:0}' +
    `.click-item__value{flex:4 1 0;min-width:0;color:${Colours.dark};font-size:${Dimens.fontSp16}px;text-align:right;` +
    'white-space:nowrap;overflow:hidden;text-overflow:ellipsis}' +
    '.click-item__arrow{display:flex;flex-shrink:0}' +
    '.click-item__tap{cursor:pointer}',
);

export interface ClickItemProps {
  title: string;
  /** The value on the right ("" when there is none). */
  value?: string;
  /** The tap action; without one the row shows no arrow. */
  onTap?: () => void;
  /** Kept for the callers; the one-line value is always right-aligned. */
  textAlign?: CSSProperties['textAlign'];
  /** Kept for the callers (always one line). */
  maxLines?: number;
  showDivider?: boolean;
}

/** A one-line settings row: label, value and, when it can be tapped, an arrow. */
export function ClickItem({ title, value = '', onTap, showDivider = false }: ClickItemProps) {
  ensureStyle();
  const row = (
    <div className={showDivider ? 'click-item click-item--divider' : 'click-item'}>
      <span className="click-item__title">{title}</span>
      <span className="click-item__space" />
      {Gaps.hGap16}
      <span data-value className="click-item__value">
        {value}
      </span>
      {Gaps.hGap8}
      {onTap ? (
        <span className="click-item__arrow" data-arrow>
          <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
        </span>
      ) : null}
    </div>
  );
  if (!onTap) return row;
  return (
    <div
      role="button"
      tabIndex={0}
      className="click-item__tap"
      onClick={() => onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {row}
    </div>
  );
}
