// The "forms" part of the builders demo: search boxes, inputs, setting rows, pictures and staff.
import { useState } from 'react';
import { ClientDetailsUtils as U } from '@/shared/client_details_utils';
import { ValueNotifier } from '@/base/value_notifier';
import { FocusNode, TextEditingController } from '@/base/text_editing_controller';
import { FileEntity } from '@/shared/model/file_entity';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { SearchInput } from '@/ui/widgets/search/search_input';
import { ClickItem } from '@/ui/widgets/form/click_item';
import { InputMultiItem } from '@/ui/widgets/form/input_multi_item';
import { Section } from './builders_section';

/**
 * Gives new FileEntity objects on every call, and Forms calls it three times per render, so
 * nothing here may depend on the identity of an entry.
 */
const pictures = () => {
  // Read when called rather than at module load; the result is an absolute address on the page's
  // own origin.
  const base = `${location.origin}/assets/images`;
  return [
    new FileEntity('1', `${base}/logo.png`),
    new FileEntity('2', `${base}/certification_enterprise.png`),
  ];
};

/**
 * The search boxes and the 清除缓存 row all write to one result line at the bottom, so each report
 * replaces the one before. The two picture tiles differ in their input: the first gets both
 * pictures and the number 2, the second an empty list and the number 1.
 */
export function Forms() {
  // Made in a state initialiser so that one controller lives as long as the component. Created
  // directly in the body, it would be replaced at every setResult, and the typed text would go
  // with the old one.
  const [search] = useState(() => new TextEditingController());
  // Starts false to agree with the empty search text.
  const [hasText] = useState(() => new ValueNotifier(false));
  const [remark] = useState(() => new TextEditingController());
  // Starts filled, unlike the remark, so the section shows an input with text beside one without.
  const [name] = useState(() => new TextEditingController('王建国'));
  const [notes] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  // Kept apart from `search`, so the two search boxes hold their own text.
  const [boxText] = useState(() => new TextEditingController('高空作业车'));
  // The prefix tells which callback ran: typing "a" in the second box gives "输入:a", and searching
  // for it gives "搜索:a". The first box's callback carries no text, so it reads search.text at that
  // moment.
  const [result, setResult] = useState('');
  return (
    <>
      <Section title="企业搜索">
        {U.getEditViewSearch2(search, '', hasText, () => setResult(`查询:${search.text}`), undefined)}
        {Gaps.vGap8}
        <div className="bd-box">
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
        <div className="bd-input-box">{U.getEditNull(name, '请输入法人姓名', false, 20)}</div>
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
        <div className="bd-tiles">
          <div data-demo="tile2">
            {U.getClientImage(undefined, w(80), w(80), pictures()[0].profile, pictures(), 2)}
          </div>
          <div data-demo="tile1">
            {U.getClientImage(undefined, w(80), w(80), pictures()[1].profile, [], 1)}
          </div>
        </div>
        {Gaps.vGap12}
        <div data-demo="staff" className="bd-box">
          {U.getGridName(['张三丰,执行董事', '欧阳娜娜,监事', '李四(代),经理'])}
        </div>
      </Section>
      <div data-testid="result" className="bd-result">
        {result}
      </div>
    </>
  );
}
