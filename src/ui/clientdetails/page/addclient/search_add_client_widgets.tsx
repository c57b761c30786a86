// The rows of the enterprise search: a lookup hit and the duplicate sheet with its customer cards.
import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { TapArea, oneLine } from '@/shared/builders/builder_parts';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { Rows } from '@/ui/clientdetails/model/customer_bean';
import type { RowsQcc } from '@/ui/clientdetails/model/qcc_corp_bean';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { useKeyboardInset } from '@/ui/widgets/form/keyboard_avoider';

const orDash = (v: string | null | undefined): string =>
  v === null || v === undefined || v === '' ? '-' : v;

/** The cards the duplicate sheet shows: the first three of more than three rows, else all. */
export const DUPLICATE_CARDS = 3;

/**
 * A duplicate's status word and colour: 1 draft, 5 normal, 2 and 9 pending, 7 rejected, anything
 * else frozen (a customer waiting for approval or sent back is not called frozen).
 */
export function duplicateStatus(custStatus: number | null | undefined): { text: string; color: string } {
  if (custStatus === 1) return { text: '草稿', color: Colours.blue };
  if (custStatus === 5) return { text: '正常', color: Colours.green };
  if (custStatus === 2 || custStatus === 9) return { text: '待审批', color: Colours.orange };
  if (custStatus === 7) return { text: '已驳回', color: Colours.red };
  return { text: '冻结', color: Colours.light };
}

/** One hit of the lookup: name with its registration-state tag, credit code, founding date, legal person. */
export function QccHitRow({ row, last, onTap }: { row: RowsQcc; last: boolean; onTap: () => void }) {
  const state = row.regStatus ?? '';
  return (
    <div
      style={{
        padding: `${h(6)}px ${w(16)}px`,
        paddingBottom: last ? `calc(${h(16)}px + env(safe-area-inset-bottom))` : h(6),
      }}
    >
      <TapArea
        onTap={onTap}
        style={{
          backgroundColor: Colours.white,
          borderRadius: Radii.r8,
          padding: `${h(14)}px ${w(14)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        <div data-hit-name style={{ lineHeight: 1.4 }}>
          <span
            style={{ fontSize: Dimens.fontSp15, fontWeight: 700, color: Colours.title, marginRight: w(6) }}
          >
            {row.name ?? ''}
          </span>
          {state !== '' ? ClientDetailsUtils.getTextBox(state, Dimens.fontSp11) : null}
        </div>
        <span style={{ fontSize: Dimens.fontSp13, color: Colours.grey }}>
          {'统一社会信用代码：' + orDash(row.creditCode)}
        </span>
        <div style={{ display: 'flex', gap: w(12), fontSize: Dimens.fontSp13, color: Colours.grey }}>
          <span className="no-shrink">
            {'成立日期：' + ClientDetailsUtils.getDateDetails(row.estiblishTime)}
          </span>
          <span style={{ ...oneLine, flex: 1 }}>{'法定代表人：' + orDash(row.legalPersonName)}</span>
        </div>
      </TapArea>
    </div>
  );
}

function DuplicateCard({ row, onTap }: { row: Rows; onTap: () => void }) {
  const status = duplicateStatus(row.custStatus);
  return (
    <TapArea
      onTap={onTap}
      style={{
        margin: `0 ${w(16)}px ${h(10)}px`,
        border: `1px solid ${Colours.border}`,
        borderRadius: Radii.r8,
        padding: `${h(12)}px ${w(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <div data-duplicate-card style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <span style={{ ...oneLine, fontSize: Dimens.fontSp15, fontWeight: 700, color: Colours.title }}>
          {row.name ?? ''}
        </span>
        {row.authStatus === 1 ? (
          <LoadAssetImage
            image="clientdetails/certified"
            width={w(16)}
            height={w(16)}
            style={{ flexShrink: 0 }}
          />
        ) : null}
        <span className="flex-1" />
        <span style={{ flexShrink: 0, fontSize: Dimens.fontSp13, color: status.color }}>{status.text}</span>
      </div>
      <div style={{ display: 'flex', gap: w(12), fontSize: Dimens.fontSp13, color: Colours.grey }}>
        <span style={{ ...oneLine, flex: 1 }}>{'法人：' + orDash(row.legalPersonName)}</span>
        <span style={{ ...oneLine, flex: 1 }}>{'手机号：' + orDash(row.phoneNumber)}</span>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          fontSize: Dimens.fontSp12,
          color: Colours.light,
        }}
      >
        <span style={oneLine}>{'创建者：' + orDash(row.createBy)}</span>
        <span style={{ width: 1, height: h(10), backgroundColor: Colours.border, flexShrink: 0 }} />
        <span style={oneLine}>{'创建时间：' + ClientDetailsUtils.getDateDetails(row.createTime)}</span>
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
  rows: readonly Rows[];
  onRow: (row: Rows) => void;
  onMore: () => void;
  onContinue: () => void;
}) {
  const inset = useKeyboardInset();
  const shown = rows.length > DUPLICATE_CARDS ? rows.slice(0, DUPLICATE_CARDS) : rows;
  const cards: ReactNode[] = shown.map((row, i) => (
    <DuplicateCard key={row.id ?? `row-${i}`} row={row} onTap={() => onRow(row)} />
  ));
  return (
    <div
      data-sheet="duplicates"
      style={{
        width: '100vw',
        maxWidth: '100%',
        maxHeight: '85vh',
        backgroundColor: Colours.white,
        borderRadius: `${w(12)}px ${w(12)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingBottom: `calc(${inset}px + env(safe-area-inset-bottom))`,
      }}
    >
      <div className="fill-scroll">
        <div
          style={{
            width: w(40),
            height: h(4),
            borderRadius: h(2),
            backgroundColor: Colours.border,
            margin: `${h(8)}px auto 0`,
          }}
        />
        <div
          style={{
            fontSize: Dimens.fontSp16,
            fontWeight: 700,
            color: Colours.title,
            padding: `${h(16)}px ${w(16)}px ${h(14)}px`,
          }}
        >
          您要查询的是否是以下已创建客户？
        </div>
        {cards}
        {rows.length > DUPLICATE_CARDS ? (
          <TapArea onTap={onMore} style={{ textAlign: 'center', padding: `${h(4)}px 0 ${h(8)}px` }}>
            <span style={{ fontSize: Dimens.fontSp14, color: Colours.blue }}>查看更多 &gt;</span>
          </TapArea>
        ) : null}
      </div>
      <div style={{ padding: `${h(10)}px ${w(16)}px ${h(12)}px` }}>
        <button
          type="button"
          onClick={onContinue}
          style={{
            width: '100%',
            height: h(44),
            borderStyle: 'none',
            borderRadius: Radii.r4,
            backgroundColor: Colours.blue,
            color: Colours.white,
            fontSize: Dimens.fontSp16,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          不是，继续创建
        </button>
      </div>
    </div>
  );
}
