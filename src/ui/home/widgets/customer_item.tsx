import { memo } from 'react';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { getSVGIco, getStarTxtImage4 } from '@/ui/clientdetails/builders/texts';
import { getDateDetails3 } from '@/ui/clientdetails/client_details_format';
import type { MessageBean } from '@/ui/message/model/message_bean';
import { contentLines } from '@/ui/home/model/home_texts';
import { Colours } from '@/res/colors';
import { Gaps } from '@/res/gaps';

const BLUE = Colours.blue;
const GREY = Colours.light;
/** Line height of the content, and how many of its lines the card has room for. */
const LINE = 20;
const CONTENT_LINES = 3;

/** The action label of a to-do card and its colour. */
export function actionLabel(message: MessageBean): { label: string; color: string } {
  if (message.formType === 6) return { label: '去修改', color: BLUE };
  if (message.readFlag !== 1) return { label: '去处理', color: BLUE };
  return { label: '查看详情', color: GREY };
}

export interface CustomerItemProps {
  message: MessageBean;
  index: number;
  onTap: (message: MessageBean, index: number) => void;
}

/** A to-do card of the home dashboard's preview strip. */
export const CustomerItem = memo(function CustomerItem({ message, index, onTap }: CustomerItemProps) {
  const title = message.title ? message.title : '-';
  const lines = contentLines(message.appContent);
  const action = actionLabel(message);
  return (
    <div
      role="button"
      tabIndex={0}
      className="home-todo-card"
      data-index={index}
      onClick={() => onTap(message, index)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap(message, index);
      }}
      style={{
        flexShrink: 0,
        minWidth: w(240),
        // Room for the title, three lines of content and the bottom row.
        height: w(12) + w(24) + h(6) + CONTENT_LINES * w(LINE) + h(8) + 0.6 + h(38),
        boxSizing: 'border-box',
        padding: `${w(12)}px ${w(14)}px 0`,
        backgroundColor: Colours.white,
        borderRadius: Radii.r8,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <div style={{ whiteSpace: 'nowrap', height: w(24), lineHeight: `${w(24)}px`, overflow: 'hidden' }}>
        {getStarTxtImage4(title, false)}
      </div>
      <div
        className="home-todo-content"
        style={{
          flex: 1,
          minHeight: 0,
          maxHeight: CONTENT_LINES * w(LINE),
          overflow: 'hidden',
          marginTop: h(6),
          marginBottom: h(8),
          fontSize: Dimens.fontSp13,
          lineHeight: `${w(LINE)}px`,
          color: Colours.grey,
          whiteSpace: 'pre',
        }}
      >
        {lines.map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </div>
      {Gaps.divider}
      <div
        style={{
          height: h(38),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
        }}
      >
        <span style={{ flex: 1, fontSize: Dimens.fontSp12, color: GREY, whiteSpace: 'nowrap' }}>
          {getDateDetails3(message.createTime)}
        </span>
        <span
          className="home-todo-action"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            fontSize: Dimens.fontSp13,
            color: action.color,
            whiteSpace: 'nowrap',
          }}
        >
          {action.label}
          {getSVGIco(w(12), w(12), 'assets/images/clientdetails/right_down.svg', action.color)}
        </span>
      </div>
    </div>
  );
});
