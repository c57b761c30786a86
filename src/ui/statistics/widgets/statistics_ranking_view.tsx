import { Colours } from '@/res/colors';
import { useState } from 'react';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { getMoneyStyel } from '@/shared/client_details_format';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import type { RankCustomerEntity } from '@/ui/statistics/model/rank_customer_entity';
import { BareButton } from '@/ui/widgets/form/bare_button';

/** Rows shown while the ranking is folded. */
const FOLDED_ROWS = 5;
const GREY = Colours.light;
const LINE = Colours.divider;

/** The place column's text: two blanks and the place. */
export const placeText = (n: number) => `  ${n}`;

/** An amount as shown: "¥" and two decimals, grouped ("¥1,234,567.50"); "¥0" when missing. */
export const rankMoney = (amount: string | null) => getMoneyStyel(amount);

/** How many rows show: all when expanded or five at most, else the first five. */
export function shownRows(count: number, expanded: boolean): number {
  return expanded || count <= FOLDED_ROWS ? count : FOLDED_ROWS;
}

function Place({ n, medals }: { n: number; medals: boolean }) {
  if (medals && n <= 3) return <LoadAssetImage image={`statistics/ic_no${n}`} width={w(22)} height={w(29)} />;
  return (
    <span className="rank-place" style={{ whiteSpace: 'pre', fontSize: Dimens.fontSp14, color: Colours.ink }}>
      {placeText(n)}
    </span>
  );
}

/**
 * One customer ranking: kind 1 the rent received (medals on the first three places), any other
 * kind the overdue amounts. Five rows until expanded; the expanded state stays with the view when
 * new rows arrive.
 */
export function StatisticsRankingView({ type, rows }: { type: number; rows: readonly RankCustomerEntity[] }) {
  const [expanded, setExpanded] = useState(false);
  const paid = type === 1;
  const count = shownRows(rows.length, expanded);
  return (
    <section
      className="statistics-ranking"
      data-kind={paid ? 'paid' : 'overdue'}
      style={{
        backgroundColor: Colours.white,
        borderRadius: Radii.r4,
        margin: `${h(15)}px ${w(16)}px 0`,
        padding: `${h(15)}px ${w(12)}px`,
      }}
    >
      <div style={{ fontSize: Dimens.fontSp18, fontWeight: 700, color: Colours.dark }}>
        {(paid ? '实收租金' : '逾期客户') + '统计'}
      </div>
      <div
        style={{
          marginTop: h(15),
          display: 'flex',
          backgroundColor: Colours.background,
          fontSize: Dimens.fontSp12,
          color: GREY,
          padding: `${h(8)}px ${w(8)}px`,
        }}
      >
        <span style={{ flex: 3 }}>排名</span>
        <span style={{ flex: 12 }}>客户名称</span>
        <span style={{ flex: 5, textAlign: 'right' }}>{(paid ? '实收' : '逾期') + '金额'}</span>
      </div>
      {rows.length === 0 ? (
        <StateLayout type={StateType.empty} />
      ) : (
        <div data-key="relevant_list">
          {rows.slice(0, count).map((r, i) => (
            <div
              key={i}
              className="rank-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${h(12)}px ${w(8)}px`,
                borderBottom: i < count - 1 ? `0.6px solid ${LINE}` : undefined,
              }}
            >
              <div style={{ flex: 3, minWidth: 0 }}>
                <Place n={i + 1} medals={paid} />
              </div>
              <div style={{ flex: 10, minWidth: 0 }}>
                <div style={{ fontSize: Dimens.fontSp12, fontWeight: 700, color: Colours.title }}>
                  {r.customerName ?? ''}
                </div>
                <div style={{ marginTop: h(2), fontSize: Dimens.fontSp12, color: Colours.grey }}>
                  {paid ? `累计租赁台量: ${r.num ?? ''}台` : `逾期天数: ${r.overdueDays ?? ''}天`}
                </div>
              </div>
              <div
                className="rank-amount"
                style={{
                  flex: 7,
                  minWidth: 0,
                  textAlign: 'right',
                  fontSize: Dimens.fontSp14,
                  fontFamily: 'Roboto',
                  color: paid ? Colours.green : Colours.red,
                }}
              >
                {rankMoney(paid ? r.paymentAmount : r.overdueAmount)}
              </div>
            </div>
          ))}
        </div>
      )}
      {rows.length > FOLDED_ROWS ? (
        <BareButton
          className="rank-toggle"
          onClick={() => setExpanded((e) => !e)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: '100%',
            padding: `${h(10)}px 0 0`,
            color: GREY,
            fontSize: Dimens.fontSp12,
          }}
        >
          {expanded ? '收起' : '展开更多'}
          <LoadAssetImage
            image={expanded ? 'ic_up' : 'ic_down'}
            width={16}
            height={16}
            color={GREY}
            style={{ marginLeft: w(4) }}
          />
        </BareButton>
      ) : null}
    </section>
  );
}
