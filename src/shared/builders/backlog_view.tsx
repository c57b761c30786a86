import type { ReactElement } from 'react';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { getDateDetails3 } from '@/shared/date';
import { getSVGIco, getStarTxtImage4 } from '@/shared/builders/texts';
import type { MessageBean } from '@/shared/model/message_bean';
import { Colours } from '@/res/colors';

/** The list kinds of the message page: 1 the to-do list, 2 the system list. */
export const BACKLOG_KIND = 1;
export const SYSTEM_KIND = 2;

/** The action label of a row and its colour. */
export function backlogAction(message: MessageBean, kind: number): { label: string; color: string } {
  if (message.formType === 6) return { label: '去修改', color: Colours.blue };
  if (message.readFlag === 1 || kind === SYSTEM_KIND) return { label: '查看详情', color: Colours.light };
  return { label: '去处理', color: Colours.blue };
}

const orDash = (t: string | undefined) => (t === undefined || t === '' ? '-' : t);

/** A message row: title with its unread dot, the body lines, the time and the action label. */
export function getBacklogView(message: MessageBean, kind: number, onTap?: () => void): ReactElement {
  const action = backlogAction(message, kind);
  const body = orDash(message.appContent).split(',').join('\n');
  return (
    <div
      role="button"
      tabIndex={0}
      data-message={message.id ?? ''}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap?.();
        }
      }}
      style={{
        margin: `${h(10)}px ${w(12)}px 0`,
        padding: `${w(14)}px ${w(14)}px 0`,
        backgroundColor: Colours.white,
        borderRadius: Radii.r6,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      {getStarTxtImage4(orDash(message.title), message.readFlag !== 1)}
      <div
        style={{
          marginTop: h(8),
          fontSize: Dimens.fontSp14,
          lineHeight: 1.6,
          color: Colours.grey,
          whiteSpace: 'pre-line',
          wordBreak: 'break-all',
        }}
      >
        {body}
      </div>
      <div
        style={{ height: 0.6, backgroundColor: Colours.divider, margin: `${h(12)}px 0 0` }}
        role="separator"
      />
      <div style={{ display: 'flex', alignItems: 'center', height: h(42) }}>
        <span style={{ flex: 1, fontSize: Dimens.fontSp12, color: Colours.light }}>
          {getDateDetails3(message.createTime)}
        </span>
        <span data-action="" style={{ fontSize: Dimens.fontSp13, color: action.color }}>
          {action.label}
        </span>
        {getSVGIco(w(16), w(16), 'right_down.svg', action.color)}
      </div>
    </div>
  );
}
