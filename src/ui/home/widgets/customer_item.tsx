import { memo } from 'react';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { getDateDetails3 } from '@/shared/date';
import { getSVGIco, getStarTxtImage4 } from '@/shared/builders/texts';
import type { MessageBean } from '@/shared/model/message_bean';
import { contentLines } from '@/ui/home/model/home_texts';
import { Colours } from '@/res/colors';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';

const BLUE = Colours.blue;
const GREY = Colours.light;
/** Line height of the content, and how many of its lines the card has room for. */
const LINE = 20;
const CONTENT_LINES = 3;

/** The action label of a to-do card and its colour. */
function actionLabel(message: MessageBean): { label: string; color: string } {
  if (message.formType === 6) return { label: '去修改', color: BLUE };
  if (message.readFlag !== 1) return { label: '去处理', color: BLUE };
  return { label: '查看详情', color: GREY };
}

export interface CustomerItemProps {
  message: MessageBean;
  index: number;
  onTap: (message: MessageBean, index: number) => void;
}

// The cards take their fixed look from one sheet; only the action's colour is in the elements.
const ensureStyle = scaledSheet(
  () =>
    // Room for the title, three lines of content and the bottom row.
    `.home-todo-card{flex-shrink:0;min-width:${w(240)}px;` +
    `height:${w(12) + w(24) + h(6) + CONTENT_LINES * w(LINE) + h(8) + 0.6 + h(38)}px;box-sizing:border-box;` +
    `padding:${w(12)}px ${w(14)}px 0;background-color:${Colours.white};border-radius:${Radii.r8}px;` +
    'display:flex;flex-direction:column;cursor:pointer}' +
    `.home-todo-title{white-space:nowrap;height:${w(24)}px;line-height:${w(24)}px;overflow:hidden}` +
    `.home-todo-content{flex:1;min-height:0;max-height:${CONTENT_LINES * w(LINE)}px;overflow:hidden;` +
    `margin-top:${h(6)}px;margin-bottom:${h(8)}px;font-size:${Dimens.fontSp13}px;line-height:${w(LINE)}px;` +
    `color:${Colours.grey};white-space:pre}` +
    `.home-todo-foot{height:${h(38)}px;flex-shrink:0;display:flex;align-items:center;gap:${w(12)}px}` +
    `.home-todo-time{flex:1;font-size:${Dimens.fontSp12}px;color:${GREY};white-space:nowrap}` +
    `.home-todo-action{display:inline-flex;align-items:center;font-size:${Dimens.fontSp13}px;white-space:nowrap}`,
);

/** A to-do card of the home dashboard's preview strip. */
export const CustomerItem = memo(function CustomerItem({ message, index, onTap }: CustomerItemProps) {
  ensureStyle();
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
    >
      <div className="home-todo-title">{getStarTxtImage4(title, false)}</div>
      <div className="home-todo-content">
        {lines.map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </div>
      {Gaps.divider}
      <div className="home-todo-foot">
        <span className="home-todo-time">{getDateDetails3(message.createTime)}</span>
        <span className="home-todo-action" style={{ color: action.color }}>
          {action.label}
          {getSVGIco(w(12), w(12), 'assets/images/clientdetails/right_down.svg', action.color)}
        </span>
      </div>
    </div>
  );
});
