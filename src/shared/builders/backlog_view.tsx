/*
 * Draws one message as a card that acts as a single button. The label and colour come from
 * backlogAction, while the title and body pass through orDash before they are shown. The page
 * supplies onTap, and the same callback serves mouse and keyboard; the action label at the foot is
 * plain text with no handler of its own. Nothing is stored here, so a change of read state shows
 * only when the page draws the row again.
 */
import type { ReactElement } from 'react';
import { w } from '@/utils/size_extension_util';
import { ensureBuilderStyle } from '@/shared/builders/builder_styles';
import { getDateDetails3 } from '@/shared/date';
import { getSVGIco, getStarTxtImage4 } from '@/shared/builders/texts';
import type { MessageBean } from '@/shared/model/message_bean';
import { Colours } from '@/res/colors';

/** The list kinds of the message page: 1 the to-do list, 2 the system list. */
export const BACKLOG_KIND = 1;
/**
 * Only this value is compared in backlogAction; a kind other than 2 is treated like the to-do
 * list.
 */
export const SYSTEM_KIND = 2;

/** The action label of a row and its colour. */
function backlogAction(message: MessageBean, kind: number): { label: string; color: string } {
  // This test must stay first: a message with formType 6 keeps the blue label even when it is
  // already read or sits in the system list.
  if (message.formType === 6) return { label: '去修改', color: Colours.blue };
  // Only a readFlag of exactly 1 counts as read, the same test that decides the unread dot, so a
  // missing flag leaves a to-do row on the blue label below.
  if (message.readFlag === 1 || kind === SYSTEM_KIND) return { label: '查看详情', color: Colours.light };
  return { label: '去处理', color: Colours.blue };
}

const orDash = (t: string | undefined) => (t === undefined || t === '' ? '-' : t);

/** A message row: title with its unread dot, the body lines, the time and the action label. */
export function getBacklogView(message: MessageBean, kind: number, onTap?: () => void): ReactElement {
  const action = backlogAction(message, kind);
  // Each ASCII comma becomes a line break, so "a,b" shows as two lines. The breaks survive because
  // bk-backlog-body sets white-space to pre-line. The dash is put in before the split, so an empty
  // body reads "-".
  const body = orDash(message.appContent).split(',').join('\n');
  ensureBuilderStyle();
  return (
    <div
      role="button"
      tabIndex={0}
      data-message={message.id ?? ''}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here.
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this, Space would also scroll the page.
          e.preventDefault();
          onTap?.();
        }
      }}
      className="bk-backlog"
    >
      {getStarTxtImage4(orDash(message.title), message.readFlag !== 1)}
      <div className="bk-backlog-body">{body}</div>
      <div className="bk-backlog-rule" role="separator" />
      <div className="bk-backlog-foot">
        <span className="bk-backlog-time">{getDateDetails3(message.createTime)}</span>
        <span data-action="" className="bk-backlog-action" style={{ color: action.color }}>
          {action.label}
        </span>
        {getSVGIco(w(16), w(16), 'right_down.svg', action.color)}
      </div>
    </div>
  );
}
