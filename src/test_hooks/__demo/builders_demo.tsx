// A page that shows the shared page builders and form controls side by side, for the end-to-end
// tests' screenshots and measurements. Only test builds register it.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { ClientDetailsUtils as U } from '@/shared/client_details_utils';
import { ValueNotifier } from '@/base/value_notifier';
import { FocusNode, TextEditingController } from '@/base/text_editing_controller';
import { FileEntity } from '@/shared/model/file_entity';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { SearchInput } from '@/ui/widgets/search/search_input';
import { ClickItem } from '@/ui/widgets/form/click_item';
import { InputMultiItem } from '@/ui/widgets/form/input_multi_item';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import { MySegment } from '@/ui/widgets/form/my_segment';
import { MyRadio } from '@/ui/widgets/form/my_radio';
import { DateType, VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import { Argb, Colours } from '@/res/colors';

export type DemoPart = 'builders' | 'forms' | 'controls';

const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <section style={{ padding: `${h(8)}px ${w(16)}px` }}>
    <div style={{ fontSize: Dimens.fontSp12, color: Colours.light, marginBottom: h(6) }}>{title}</div>
    {children}
  </section>
);

function Builders() {
  return (
    <>
      <Section title="标题与状态">
        {U.getCardView2([
          U.getStarTxtImage('杭州青禾机械租赁有限公司', 1, '存续'),
          Gaps.vGap8,
          <div key="s" data-demo="states" style={{ display: 'flex', gap: w(12), flexWrap: 'wrap' }}>
            {['审批通过', '重新提交审批', '待签章', '已驳回', '已结算', '待确认'].map((t) => (
              <span key={t}>{U.getTextState(t, Dimens.fontSp13)}</span>
            ))}
          </div>,
          Gaps.vGap8,
          <div key="t" style={{ display: 'flex', gap: w(8), alignItems: 'center' }}>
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
        <div style={{ display: 'flex', gap: w(10) }}>
          {U.oneBut('冻结', () => undefined, Colours.border, Colours.dark, Colours.white)}
          {U.oneBut('审批', () => undefined, Colours.blue, Colours.white, Colours.blue)}
        </div>
        {Gaps.vGap8}
        <div style={{ display: 'flex', gap: w(8), alignItems: 'center' }}>
          {U.oneButList('编辑', () => undefined, Colours.border, Colours.dark)}
          <div style={{ width: w(80) }}>{U.getTopButList('全部', true)}</div>
          <div style={{ width: w(80) }}>{U.getTopButList('剪叉车', false)}</div>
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

const pictures = () => {
  const base = `${location.origin}/assets/images`;
  return [
    new FileEntity('1', `${base}/logo.png`),
    new FileEntity('2', `${base}/certification_enterprise.png`),
  ];
};

function Forms() {
  const [search] = useState(() => new TextEditingController());
  const [hasText] = useState(() => new ValueNotifier(false));
  const [remark] = useState(() => new TextEditingController());
  const [name] = useState(() => new TextEditingController('王建国'));
  const [notes] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [boxText] = useState(() => new TextEditingController('高空作业车'));
  const [result, setResult] = useState('');
  return (
    <>
      <Section title="企业搜索">
        {U.getEditViewSearch2(search, '', hasText, () => setResult(`查询:${search.text}`), undefined)}
        {Gaps.vGap8}
        <div style={{ backgroundColor: Colours.white, padding: w(12) }}>
          <SearchInput
            controller={boxText}
            hintText="请输入设备编号"
            radius={h(21)}
            showClear
            onSearch={(t) => setResult(`搜索:${t}`)}
            onChanged={(t) => setResult(`输入:${t}`)}
          />
        </div>
      </Section>
      <Section title="输入">
        {U.getEditView(remark, '请输入备注')}
        {Gaps.vGap8}
        <div style={{ backgroundColor: Colours.white, padding: `${h(10)}px ${w(12)}px` }}>
          {U.getEditNull(name, '请输入法人姓名', false, 20)}
        </div>
      </Section>
      <Section title="设置行">
        <ClickItem title="当前版本" value="1.0.0" textAlign="right" maxLines={1} showDivider />
        <ClickItem
          title="清除缓存"
          value="12.50K"
          onTap={() => setResult('清除缓存')}
          textAlign="right"
          maxLines={1}
        />
        {Gaps.vGap8}
        <InputMultiItem title="其他约定" hintText="请输入其他约定" controller={notes} focusNode={focus} />
      </Section>
      <Section title="图片与成员">
        <div style={{ display: 'flex', gap: w(12), alignItems: 'flex-start' }}>
          <div data-demo="tile2">
            {U.getClientImage(undefined, w(80), w(80), pictures()[0].profile, pictures(), 2)}
          </div>
          <div data-demo="tile1">
            {U.getClientImage(undefined, w(80), w(80), pictures()[1].profile, [], 1)}
          </div>
        </div>
        {Gaps.vGap12}
        <div data-demo="staff" style={{ backgroundColor: Colours.white, padding: w(12) }}>
          {U.getGridName(['张三丰,执行董事', '欧阳娜娜,监事', '李四(代),经理'])}
        </div>
      </Section>
      <div data-testid="result" style={{ padding: w(16), fontSize: Dimens.fontSp14 }}>
        {result}
      </div>
    </>
  );
}

const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Argb.blue, width: w(2.5) } });

function Controls() {
  const [tab, setTab] = useState(0);
  const [taps, setTaps] = useState<number[]>([]);
  const [segment, setSegment] = useState<number[]>([]);
  const [radio, setRadio] = useState(1);
  const [radioCalls, setRadioCalls] = useState(0);
  const [picked, setPicked] = useState('');
  return (
    <>
      <Section title="标签栏">
        <div className="on-white" data-demo="tabs">
          <MyTabbarView
            tabs={['全部', '待处理', '已完结']}
            index={tab}
            indicator={indicator}
            labelStyle={{ fontSize: Dimens.fontSp16, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: Dimens.fontSp16 }}
            onTap={(i) => {
              setTaps((t) => [...t, i]);
              setTab(i);
            }}
          />
        </div>
        {Gaps.vGap8}
        <div className="on-white" data-demo="tabs-scroll">
          <MyTabbarView
            tabs={['全部', '待提交', '审批中', '待签章', '生效中', '已完结', '已作废']}
            index={2}
            isScrollable
            labelPadding={{ left: w(12), right: w(12) }}
            indicator={indicator}
          />
        </div>
        <div data-testid="taps" style={{ fontSize: Dimens.fontSp12 }}>
          {taps.join(',')}
        </div>
      </Section>
      <Section title="分段与单选">
        <div data-demo="segment" style={{ backgroundColor: Colours.fill, padding: `0 ${w(16)}px` }}>
          <MySegment
            titleNames={['自有', '托管', '租赁']}
            selectItem={0}
            itemWidth={w(96)}
            itemHeight={h(32)}
            textSize={Dimens.fontSp14}
            onSelectChanged={(i) => setSegment((s) => [...s, i])}
          />
        </div>
        <div data-testid="segment-calls" style={{ fontSize: Dimens.fontSp12 }}>
          {segment.join(',')}
        </div>
        <div
          data-demo="radios"
          role="radiogroup"
          style={{
            display: 'flex',
            alignItems: 'center',
            backgroundColor: Colours.white,
            padding: `0 ${w(12)}px`,
          }}
        >
          {[
            [1, '企业'],
            [2, '个人'],
          ].map(([v, label]) => (
            <label key={v} style={{ display: 'flex', alignItems: 'center', marginRight: w(16) }}>
              <MyRadio
                value={v as number}
                groupValue={radio}
                visualDensity={{ horizontal: -4 }}
                label={label as string}
                onChanged={(x) => {
                  setRadioCalls((c) => c + 1);
                  setRadio(x);
                }}
              />
              <span style={{ fontSize: Dimens.fontSp14, color: Colours.dark }}>{label}</span>
            </label>
          ))}
          <MyRadio value={3} groupValue={radio} visualDensity={{ horizontal: -4 }} label="停用" />
          <span style={{ fontSize: Dimens.fontSp14, color: Colours.light }}>停用</span>
        </div>
        <div data-testid="radio-calls" style={{ fontSize: Dimens.fontSp12 }}>
          {`${radio}:${radioCalls}`}
        </div>
      </Section>
      <Section title="选择器与对话框">
        <div style={{ display: 'flex', gap: w(8), flexWrap: 'wrap' }}>
          {U.oneButList(
            '选择时间',
            () =>
              VantorPickerTool.showDatePicker(
                undefined,
                (a, b) => setPicked(`${a}|${b}`),
                DateType.YMD_HM,
                '选择时间',
                { value: new Date(2026, 2, 5, 14, 7) },
              ),
            Colours.blue,
            Colours.blue,
          )}
          {U.oneButList(
            '上下午',
            () =>
              VantorPickerTool.showDatePicker(
                undefined,
                (a, b) => setPicked(`${a}|${b}`),
                DateType.YMD_AP_HM,
                '选择时间',
                { value: new Date(2026, 2, 5, 9, 5) },
              ),
            Colours.blue,
            Colours.blue,
          )}
          {U.oneButList(
            '年',
            () =>
              VantorPickerTool.showDatePicker(
                undefined,
                (a, b) => setPicked(`${a}|${b}`),
                DateType.Y,
                '选择时间',
                { value: new Date(2026, 2, 5, 14, 7, 9) },
              ),
            Colours.blue,
            Colours.blue,
          )}
          {U.oneButList(
            '年月',
            () =>
              VantorPickerTool.showDatePicker(
                undefined,
                (a, b) => setPicked(`${a}|${b}`),
                DateType.YM,
                '选择时间',
                { value: new Date(2026, 2, 5, 14, 7, 9) },
              ),
            Colours.blue,
            Colours.blue,
          )}
          {U.oneButList(
            '年月日',
            () =>
              VantorPickerTool.showDatePicker(
                undefined,
                (a, b) => setPicked(`${a}|${b}`),
                DateType.YMD,
                '选择时间',
                { value: new Date(2026, 2, 5, 14, 7, 9) },
              ),
            Colours.blue,
            Colours.blue,
          )}
          {U.oneButList(
            '到秒',
            () =>
              VantorPickerTool.showDatePicker(
                undefined,
                (a, b) => setPicked(`${a}|${b}`),
                DateType.YMD_HMS,
                '选择时间',
                { value: new Date(2026, 2, 5, 14, 7, 9) },
              ),
            Colours.blue,
            Colours.blue,
          )}
          {U.oneButList(
            '选择币种',
            () =>
              VantorPickerTool.showStringPicker(
                undefined,
                (i, item) => setPicked(`${i}|${item}`),
                ['人民币', '美元', '欧元'],
                1,
                '币种',
              ),
            Colours.blue,
            Colours.blue,
          )}
          {U.oneButList(
            '删除客户',
            () =>
              U.showDialog(
                undefined,
                '确认删除此客户？',
                '取消',
                '删除',
                () => setPicked('取消了'),
                () => setPicked('已删除'),
              ),
            Colours.red,
            Colours.red,
          )}
          {U.oneButList(
            '删除合同',
            () => U.showDialog2(undefined, '', '', '', undefined, () => setPicked('合同已删除')),
            Colours.red,
            Colours.red,
          )}
        </div>
        <div data-testid="picked" style={{ fontSize: Dimens.fontSp14, marginTop: h(8) }}>
          {picked}
        </div>
      </Section>
    </>
  );
}

export function BuildersDemo({ part = 'builders' }: { part?: DemoPart }) {
  return (
    <div data-page="builders-demo" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar title="控件样例" />
      <div style={{ flex: 1, overflowY: 'auto', backgroundColor: Colours.background }}>
        {part === 'forms' ? <Forms /> : part === 'controls' ? <Controls /> : <Builders />}
      </div>
    </div>
  );
}
