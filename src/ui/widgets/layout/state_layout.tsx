import type { CSSProperties } from 'react';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { assetPath, cssColor } from '../media/load_image';
import type { ColorValue } from '../media/load_image';
import { Argb, Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

// The placeholder's fixed look; the state's picture stays inline.
const ensureStyle = scaledSheet(
  () =>
    '.activity-indicator{display:block;flex-shrink:0}' +
    '.state-layout{flex:1;width:100%;min-height:100%;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center}' +
    `.state-layout__picture{width:${w(145)}px;height:${h(150)}px;flex-shrink:0;background-size:contain;` +
    'background-position:center;background-repeat:no-repeat}' +
    `.state-layout__gap{width:100%;height:${h(16)}px;flex-shrink:0}` +
    `.state-layout__text{color:${Colours.light};font-size:${Dimens.fontSp16}px;line-height:1.3;min-height:1.3em;` +
    'text-align:center}',
);

export enum StateType {
  network,
  empty,
  error,
  loading,
  message,
}

const STATES: Record<StateType, { img: string; text: string }> = {
  [StateType.network]: { img: 'nulldata/no_wifi', text: '无网络连接' },
  [StateType.empty]: { img: 'nulldata/no_data', text: '暂无数据' },
  [StateType.error]: { img: 'nulldata/data_404', text: '加载错误' },
  [StateType.loading]: { img: '', text: '正在加载' },
  [StateType.message]: { img: 'nulldata/no_message', text: '暂无消息' },
};

/**
 * The iOS-style activity spinner: eight ticks around a circle of the given radius, the brightest
 * one stepping round once a second.
 */
export function ActivityIndicator({
  radius = 10,
  color = Argb.stateText,
  style,
}: {
  radius?: number;
  color?: ColorValue;
  style?: CSSProperties;
}) {
  const ticks = Array.from({ length: 8 }, (_, i) => i);
  const steps = ticks.map((i) => `${i * 45} 12 12`).join(';');
  ensureStyle();
  return (
    <svg
      role="progressbar"
      aria-label="加载中"
      data-spinner=""
      width={radius * 2}
      height={radius * 2}
      viewBox="0 0 24 24"
      className="activity-indicator"
      style={style}
    >
      <g>
        {ticks.map((i) => (
          <rect
            key={i}
            x="10.9"
            y="1"
            width="2.2"
            height="6.4"
            rx="1.1"
            fill={cssColor(color)}
            opacity={0.27 + (0.73 * (8 - i)) / 8}
            transform={`rotate(${-i * 45} 12 12)`}
          />
        ))}
        <animateTransform
          attributeName="transform"
          type="rotate"
          values={steps}
          dur="1s"
          calcMode="discrete"
          repeatCount="indefinite"
        />
      </g>
    </svg>
  );
}

export interface StateLayoutProps {
  type: StateType;
  /** An asset name that replaces the state's picture (an empty name keeps the state's own). */
  imgName?: string;
  /** Replaces the state's text, also when it is empty. */
  text?: string;
  /** Another name of `text`. */
  hintText?: string;
}

/** The placeholder shown in place of a list without rows, or while something loads. */
export function StateLayout({ type, imgName, text, hintText }: StateLayoutProps) {
  const own = STATES[type];
  const shown = text ?? hintText ?? own.text;
  const img = imgName !== undefined && imgName !== '' ? imgName : own.img;
  ensureStyle();
  return (
    <div data-state-layout={StateType[type]} className="state-layout">
      {type === StateType.loading ? (
        <ActivityIndicator radius={16} />
      ) : (
        <div
          aria-hidden="true"
          data-asset={img}
          className="state-layout__picture"
          style={{ backgroundImage: `url("${assetPath(img)}")` }}
        />
      )}
      <div className="state-layout__gap" />
      <div className="state-layout__text">{shown}</div>
      {Gaps.vGap50}
    </div>
  );
}
