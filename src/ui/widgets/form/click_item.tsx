import type { CSSProperties } from 'react';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { LoadAssetImage } from '../media/load_image';
import { Colours } from '@/res/colors';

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
  const row = (
    <div
      className="click-item"
      style={{
        width: '100%',
        minHeight: 45,
        padding: 15,
        backgroundColor: Colours.white,
        borderBottom: `0.6px solid ${showDivider ? Colours.fill : 'transparent'}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ color: Colours.dark, fontSize: Dimens.fontSp16, flexShrink: 0, whiteSpace: 'nowrap' }}>
        {title}
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0 }} />
      {Gaps.hGap16}
      <span
        data-value
        style={{
          flex: '4 1 0',
          minWidth: 0,
          color: Colours.dark,
          fontSize: Dimens.fontSp16,
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
      {Gaps.hGap8}
      {onTap ? (
        <span style={{ display: 'flex', flexShrink: 0 }} data-arrow>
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
      style={{ cursor: 'pointer' }}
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
