// The rows of the enterprise search: a lookup hit and the duplicate sheet with its customer cards.
import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { scaledSheet } from '@/res/scaled_sheet';
import { TapArea } from '@/shared/builders/builder_parts';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { Rows } from '@/ui/clientdetails/model/customer_bean';
import type { RowsQcc } from '@/ui/clientdetails/model/qcc_corp_bean';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { useKeyboardInset } from '@/ui/widgets/form/keyboard_avoider';

/**
 * Null, undefined and the empty string become a dash, so a label is not left without a value.
 * Other text passes unchanged, even a single blank.
 */
const orDash = (v: string | null | undefined): string =>
  v === null || v === undefined || v === '' ? '-' : v;

/**
 * One sheet serves the hit rows, the duplicate cards and the sheet around them. The duplicate card
 * borrows `cd-hit-line` and `cd-one-line` from the hit row, so a change to those classes shows in
 * both places. Each component here calls this before it returns its markup, which lets it be used
 * without any set-up by its parent.
 */
const ensureStyle = scaledSheet(
  () =>
    '.cd-one-line{white-space:nowrap;overflow:hidden;text-overflow:ellipsis;min-width:0}' +
    '.cd-one-line--grow{flex:1}' +
    `.cd-hit{padding:${h(6)}px ${w(16)}px}` +
    `.cd-hit--last{padding-bottom:calc(${h(16)}px + env(safe-area-inset-bottom))}` +
    `.cd-hit-card{background-color:${Colours.white};border-radius:${Radii.r8}px;` +
    `padding:${h(14)}px ${w(14)}px;display:flex;flex-direction:column;gap:${h(8)}px}` +
    '.cd-hit-name{line-height:1.4}' +
    `.cd-hit-title{font-size:${Dimens.fontSp15}px;font-weight:700;color:${Colours.title};margin-right:${w(6)}px}` +
    `.cd-grey13{font-size:${Dimens.fontSp13}px;color:${Colours.grey}}` +
    `.cd-hit-line{display:flex;gap:${w(12)}px;font-size:${Dimens.fontSp13}px;color:${Colours.grey}}` +
    `.cd-dup-card{margin:0 ${w(16)}px ${h(10)}px;border:1px solid ${Colours.border};border-radius:${Radii.r8}px;` +
    `padding:${h(12)}px ${w(12)}px;display:flex;flex-direction:column;gap:${h(8)}px}` +
    `.cd-dup-head{display:flex;align-items:center;gap:${w(4)}px}` +
    `.cd-dup-name{font-size:${Dimens.fontSp15}px;font-weight:700;color:${Colours.title}}` +
    `.cd-dup-status{flex-shrink:0;font-size:${Dimens.fontSp13}px}` +
    `.cd-dup-foot{display:flex;align-items:center;gap:${w(8)}px;font-size:${Dimens.fontSp12}px;` +
    `color:${Colours.light}}` +
    `.cd-dup-rule{width:1px;height:${h(10)}px;background-color:${Colours.border};flex-shrink:0}` +
    '.cd-dup-sheet{width:100vw;max-width:100%;max-height:85vh;' +
    `background-color:${Colours.white};border-radius:${Radii.r12}px ${Radii.r12}px 0 0;display:flex;` +
    'flex-direction:column;box-sizing:border-box}' +
    `.cd-dup-grip{width:${w(40)}px;height:${h(4)}px;border-radius:${h(2)}px;` +
    `background-color:${Colours.border};margin:${h(8)}px auto 0}` +
    `.cd-dup-title{font-size:${Dimens.fontSp16}px;font-weight:700;color:${Colours.title};` +
    `padding:${h(16)}px ${w(16)}px ${h(14)}px}` +
    `.cd-dup-more{text-align:center;padding:${h(4)}px 0 ${h(8)}px}` +
    `.cd-dup-more-text{font-size:${Dimens.fontSp14}px;color:${Colours.blue}}` +
    `.cd-dup-bar{padding:${h(10)}px ${w(16)}px ${h(12)}px}` +
    `.cd-dup-go{width:100%;height:${h(44)}px;border-style:none;border-radius:${Radii.r4}px;` +
    `background-color:${Colours.blue};color:${Colours.white};font-size:${Dimens.fontSp16}px;` +
    'font-family:inherit;cursor:pointer}',
);

/** The cards the duplicate sheet shows: the first three of more than three rows, else all. */
const DUPLICATE_CARDS = 3;

/**
 * A duplicate's status word and colour: 1 draft, 5 normal, 2 and 9 pending, 7 rejected, anything
 * else frozen (a customer waiting for approval or sent back is not called frozen).
 */
export function duplicateStatus(custStatus: number | null | undefined): { text: string; color: string } {
  // The comparisons are strict and tried in turn. A missing status matches none of them and so
  // ends in the last line, just as an unlisted number such as 3 does.
  if (custStatus === 1) return { text: '草稿', color: Colours.blue };
  if (custStatus === 5) return { text: '正常', color: Colours.green };
  // Two codes share one word and colour here, so the result cannot be turned back into the code.
  if (custStatus === 2 || custStatus === 9) return { text: '待审批', color: Colours.orange };
  if (custStatus === 7) return { text: '已驳回', color: Colours.red };
  return { text: '冻结', color: Colours.light };
}

/** One hit of the lookup: name with its registration-state tag, credit code, founding date, legal person. */
export function QccHitRow({ row, last, onTap }: { row: RowsQcc; last: boolean; onTap: () => void }) {
  // A missing registration state is treated like an empty one, and then no tag is drawn, rather
  // than an empty box after the name.
  const state = row.regStatus ?? '';
  ensureStyle();
  return (
    <div className={last ? 'cd-hit cd-hit--last' : 'cd-hit'}>
      <TapArea onTap={onTap} className="cd-hit-card">
        <div data-hit-name className="cd-hit-name">
          <span className="cd-hit-title">{row.name ?? ''}</span>
          {state !== '' ? ClientDetailsUtils.getTextBox(state, Dimens.fontSp11) : null}
        </div>
        <span className="cd-grey13">{'统一社会信用代码：' + orDash(row.creditCode)}</span>
        <div className="cd-hit-line">
          <span className="no-shrink">
            {'成立日期：' + ClientDetailsUtils.getDateDetails(row.estiblishTime)}
          </span>
          <span className="cd-one-line cd-one-line--grow">
            {'法定代表人：' + orDash(row.legalPersonName)}
          </span>
        </div>
      </TapArea>
    </div>
  );
}

/**
 * One customer in the duplicate sheet; the whole card is the tap target. The name may shrink and
 * ends in an ellipsis, while the status has `flex-shrink:0`, so a long name cannot push the status
 * out of the card. The mark beside the name needs an `authStatus` of exactly 1; a missing value
 * shows none.
 */
function DuplicateCard({ row, onTap }: { row: Rows; onTap: () => void }) {
  const status = duplicateStatus(row.custStatus);
  ensureStyle();
  return (
    <TapArea onTap={onTap} className="cd-dup-card">
      <div data-duplicate-card className="cd-dup-head">
        <span className="cd-one-line cd-dup-name">{row.name ?? ''}</span>
        {row.authStatus === 1 ? (
          <LoadAssetImage image="clientdetails/certified" width={w(16)} height={w(16)} />
        ) : null}
        <span className="flex-1" />
        <span className="cd-dup-status" style={{ color: status.color }}>
          {status.text}
        </span>
      </div>
      <div className="cd-hit-line">
        <span className="cd-one-line cd-one-line--grow">{'法人：' + orDash(row.legalPersonName)}</span>
        <span className="cd-one-line cd-one-line--grow">{'手机号：' + orDash(row.phoneNumber)}</span>
      </div>
      <div className="cd-dup-foot">
        <span className="cd-one-line">{'创建者：' + orDash(row.createBy)}</span>
        <span className="cd-dup-rule" />
        <span className="cd-one-line">
          {'创建时间：' + ClientDetailsUtils.getDateDetails(row.createTime)}
        </span>
      </div>
    </TapArea>
  );
}

/**
 * The sheet "您要查询的是否是以下已创建客户？": the lessor's customers of the searched name, a link
 * to the customer list when there are more than three, and "不是，继续创建".
 */
export function DuplicateSheet({
  rows,
  onRow,
  onMore,
  onContinue,
}: {
  /**
   * The full list, not one already cut: its length decides below whether the link to more
   * customers appears.
   */
  rows: readonly Rows[];
  /**
   * Gets the tapped customer's own row.
   */
  onRow: (row: Rows) => void;
  onMore: () => void;
  /**
   * The button stands outside the scrolling part, so it stays in reach however long the cards are.
   */
  onContinue: () => void;
}) {
  // The inset is added to the safe area as bottom padding: an inset of 300 gives 300px plus the
  // safe area, which lifts the button above the keyboard. The sheet uses `border-box`, so this
  // padding counts towards its 85vh limit and the scrolling part gives way, not the sheet's
  // height.
  const inset = useKeyboardInset();
  // Three rows are all shown and bring no link; four rows show the first three and the link. The
  // same constant is used for the cut and for the link, so rows are not left out without a way to
  // reach them. `slice` copies, so the caller's list stays whole.
  const shown = rows.length > DUPLICATE_CARDS ? rows.slice(0, DUPLICATE_CARDS) : rows;
  // A row without an id falls back to its position, as in `row-1`, so that cards without ids still
  // have distinct keys.
  const cards: ReactNode[] = shown.map((row, i) => (
    <DuplicateCard key={row.id ?? `row-${i}`} row={row} onTap={() => onRow(row)} />
  ));
  ensureStyle();
  return (
    <div
      data-sheet="duplicates"
      className="cd-dup-sheet"
      style={{ paddingBottom: `calc(${inset}px + env(safe-area-inset-bottom))` }}
    >
      <div className="fill-scroll">
        <div className="cd-dup-grip" />
        <div className="cd-dup-title">您要查询的是否是以下已创建客户？</div>
        {cards}
        {rows.length > DUPLICATE_CARDS ? (
          <TapArea onTap={onMore} className="cd-dup-more">
            <span className="cd-dup-more-text">查看更多 &gt;</span>
          </TapArea>
        ) : null}
      </div>
      <div className="cd-dup-bar">
        <button type="button" onClick={onContinue} className="cd-dup-go">
          不是，继续创建
        </button>
      </div>
    </div>
  );
}
