// The "builders" part of the builders demo: titles, states, info rows, buttons and amounts.
import { ClientDetailsUtils as U } from '@/shared/client_details_utils';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { Colours } from '@/res/colors';
import { Section } from './builders_section';

/**
 * Holds no state: every handler returns undefined, so a press changes nothing on this part and its
 * content is the same at each render. The samples are picked to put variants of a builder side by
 * side, such as getTopButList with true and with false, or six status texts through getTextState.
 * The status texts are also the React keys of their spans, so each must appear once in that list.
 */
export function Builders() {
  // Elements written straight into the arrays given to the card builders carry a key, since React
  // tells list children apart by it; a new entry needs one that is unique within its array. In the
  // last section getRevenueNumber3 gets four texts of different kinds: a number with three
  // decimals, a whole number, 'abc', which is not a number, and '0'. Changing them would change
  // which cases the part shows.
  return (
    <>
      <Section title="标题与状态">
        {U.getCardView2([
          U.getStarTxtImage('杭州青禾机械租赁有限公司', 1, '存续'),
          Gaps.vGap8,
          <div key="s" data-demo="states" className="bd-states">
            {['审批通过', '重新提交审批', '待签章', '已驳回', '已结算', '待确认'].map((t) => (
              <span key={t}>{U.getTextState(t, Dimens.fontSp13)}</span>
            ))}
          </div>,
          Gaps.vGap8,
          <div key="t" className="bd-line">
            {U.getTextBox('注销', Dimens.fontSp12)}
            {U.getTextBox('迁出', Dimens.fontSp12)}
            {U.getCustStatusView(2, Dimens.fontSp14)}
            {U.getStarTxtImage2('王建国', '企业法人')}
          </div>,
        ])}
      </Section>
      <Section title="标题行与信息行">
        {U.getCardView([
          <div key="tt" className="stretch">
            {U.getTypeTitle('合同信息', '查看全部', () => undefined)}
          </div>,
          Gaps.vGap10,
          <div key="ab" className="stretch">
            {U.getAbnormalBody('统一社会信用代码：', '91330106MA2B3C4D5E')}
          </div>,
          <div key="a6" className="stretch">
            {U.getAbnormalBody6('杭州青禾', '正常', Colours.green, 1)}
          </div>,
          <div key="iv" className="stretch">
            {U.getIndustryViewItem('所属行业', '租赁和商务服务业', '企业规模', '小型')}
          </div>,
          <div key="uf" className="stretch">
            {U.getIsUnfold(false, () => undefined)}
          </div>,
        ])}
      </Section>
      <Section title="按钮">
        <div className="bd-buttons">
          {U.oneBut('冻结', () => undefined, Colours.border, Colours.dark, Colours.white)}
          {U.oneBut('审批', () => undefined, Colours.blue, Colours.white, Colours.blue)}
        </div>
        {Gaps.vGap8}
        <div className="bd-line">
          {U.oneButList('编辑', () => undefined, Colours.border, Colours.dark)}
          <div className="bd-w80">{U.getTopButList('全部', true)}</div>
          <div className="bd-w80">{U.getTopButList('剪叉车', false)}</div>
          {U.getTopButList2('待签章', true)}
        </div>
        {Gaps.vGap8}
        <div data-demo="butview">
          {U.getButView(
            '存草稿',
            '',
            () => undefined,
            () => undefined,
          )}
        </div>
      </Section>
      <Section title="金额">
        <div data-demo="revenue">{U.getRevenueNumber('', '1234.5', 3)}</div>
        {Gaps.vGap8}
        <div data-demo="revenue3">{U.getRevenueNumber3('1234567.891', '20000', 'abc', '0')}</div>
      </Section>
    </>
  );
}
