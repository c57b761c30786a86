import { Colours } from '@/res/colors';
import { useState } from 'react';
import { w } from '@/utils/size_extension_util';
import { getMoneyStyel } from '@/shared/client_details_format';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import type { RankCustomerEntity } from '@/ui/statistics/model/rank_customer_entity';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { ensureStatisticsStyle } from './statistics_styles';

/** Rows shown while the ranking is folded. */
const FOLDED_ROWS = 5;
const GREY = Colours.light;

/** The place column's text: two blanks and the place. */
const placeText = (n: number) => `  ${n}`;

/** An amount as shown: "¥" and two decimals, grouped ("¥1,234,567.50"); "¥0" when missing. */
const rankMoney = (amount: string | null) => getMoneyStyel(amount);

/** How many rows show: all when expanded or five at most, else the first five. */
function shownRows(count: number, expanded: boolean): number {
  return expanded || count <= FOLDED_ROWS ? count : FOLDED_ROWS;
}

function Place({ n, medals }: { n: number; medals: boolean }) {
  if (medals && n <= 3) return <LoadAssetImage image={`statistics/ic_no${n}`} width={w(22)} height={w(29)} />;
  return <span className="rank-place st-rank-place">{placeText(n)}</span>;
}

/**
 * One customer ranking: kind 1 the rent received (medals on the first three places), any other
 * kind the overdue amounts. Five rows until expanded; the expanded state stays with the view when
 * new rows arrive.
 */
export function StatisticsRankingView({ type, rows }: { type: number; rows: readonly RankCustomerEntity[] }) {
  ensureStatisticsStyle();
  const [expanded, setExpanded] = useState(false);
  const paid = type === 1;
  const count = shownRows(rows.length, expanded);
  return (
    <section className="statistics-ranking st-card" data-kind={paid ? 'paid' : 'overdue'}>
      <div className="st-card-title">{(paid ? '实收租金' : '逾期客户') + '统计'}</div>
      <div className="st-rank-head">
        <span className="st-flex-3">排名</span>
        <span className="st-flex-12">客户名称</span>
        <span className="st-flex-5-end">{(paid ? '实收' : '逾期') + '金额'}</span>
      </div>
      {rows.length === 0 ? (
        <StateLayout type={StateType.empty} />
      ) : (
        <div data-key="relevant_list">
          {rows.slice(0, count).map((r, i) => (
            <div key={i} className={i < count - 1 ? 'rank-row st-rank-row st-ruled' : 'rank-row st-rank-row'}>
              <div className="st-rank-row__place">
                <Place n={i + 1} medals={paid} />
              </div>
              <div className="st-rank-row__name">
                <div className="st-rank-row__customer">{r.customerName ?? ''}</div>
                <div className="st-rank-row__detail">
                  {paid ? `累计租赁台量: ${r.num ?? ''}台` : `逾期天数: ${r.overdueDays ?? ''}天`}
                </div>
              </div>
              <div
                className={
                  paid ? 'rank-amount st-rank-amount' : 'rank-amount st-rank-amount st-rank-amount--overdue'
                }
              >
                {rankMoney(paid ? r.paymentAmount : r.overdueAmount)}
              </div>
            </div>
          ))}
        </div>
      )}
      {rows.length > FOLDED_ROWS ? (
        <BareButton className="st-rank-toggle" onClick={() => setExpanded((e) => !e)}>
          {expanded ? '收起' : '展开更多'}
          <LoadAssetImage
            image={expanded ? 'ic_up' : 'ic_down'}
            width={16}
            height={16}
            color={GREY}
            className="st-rank-toggle__icon"
          />
        </BareButton>
      ) : null}
    </section>
  );
}
