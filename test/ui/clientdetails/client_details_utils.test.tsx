/*
 * Renders the shared building blocks of the client pages one at a time and reads back the text,
 * colours and sizes they draw. Each helper is called as a plain function, its element is placed in
 * a host box, and the DOM is then inspected or clicked. Several helpers take arguments that they
 * do not use, such as a label, a hint or a colour, and those tests pass a deviating value to pin
 * the fixed result. The field tests share a text controller, and for search boxes a notifier, with
 * the helper, so changes are checked in both directions between page and input.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { ClientDetailsUtils as U } from '@/shared/client_details_utils';
import { TextEditingController } from '@/base/text_editing_controller';
import { ValueNotifier } from '@/base/value_notifier';
import { FileEntity } from '@/shared/model/file_entity';
import * as gallery from '@/shared/open_picture_gallery';

/**
 * Splits a six-digit hex colour into its three bytes: '#25CC93' gives 0x25, 0xCC and 0x93, so
 * "rgb(37, 204, 147)". A short form such as '#000' would come out wrong, so pass six digits.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
/** A colour as rgb(…) whether the DOM kept it as hex or not. */
const norm = (c: string) => (/^#[0-9a-f]{6}$/i.test(c) ? rgb(c) : c);
/**
 * Reads the computed colour, so the check does not depend on how the style was applied.
 */
const colorOf = (el: Element) => norm(getComputedStyle(el).color);
/**
 * The host box stays even when a helper returns null, so a test can still look inside it and find
 * nothing.
 */
const show = (el: ReactElement | null) => render(<div data-testid="host">{el}</div>);

describe('status tags', () => {
  // Words that look alike differ here: "审核驳回" is orange while "已驳回" is red, so the colour cannot
  // be derived from a shared part such as "驳回".
  it.each([
    ['审批通过', '#25CC93'],
    ['提交审批', '#25CC93'],
    ['重新提交审批', '#FBA152'],
    ['已签章', '#25CC93'],
    ['待签章', '#FBA152'],
    ['审核驳回', '#FBA152'],
    ['已驳回', '#EE5B5B'],
    ['已结算', '#94979E'],
    ['复机', '#94979E'],
    ['退场', '#94979E'],
    ['待确认', '#1286F9'],
  ])('getTextState draws %s bold in %s', (word, color) => {
    show(U.getTextState(word, 14));
    const el = screen.getByText(word);
    expect(colorOf(el)).toBe(rgb(color));
    expect(getComputedStyle(el).fontWeight).toBe('700');
  });

  it.each([
    ['注销', '#EE5B5B'],
    ['迁出', '#FBA152'],
    ['存续', '#25CC93'],
  ])('getTextBox draws %s in %s, regular weight', (tag, color) => {
    show(U.getTextBox(tag, 12));
    const el = screen.getByText(tag);
    expect(colorOf(el)).toBe(rgb(color));
    expect(getComputedStyle(el).fontWeight).toBe('400');
  });

  // Two status numbers lead to the same word, so both must be kept when the mapping changes.
  it.each([2, 9])('getCustStatusView %i reads 待审批 in orange', (status) => {
    show(U.getCustStatusView(status, 16));
    expect(colorOf(screen.getByText('待审批'))).toBe(rgb('#FBA152'));
  });

  // A missing status is treated like one without a word: nothing is written, and nothing throws.
  it.each([3, 4, 8, 0, undefined])('getCustStatusView %s shows an empty box', (status) => {
    show(U.getCustStatusView(status, 16));
    expect(screen.getByTestId('host').textContent).toBe('');
  });

  // Tag and badge are decided separately. Both "-" and the empty text mean no tag, while the badge
  // depends on the certified number alone.
  it.each([
    ['-', 1, false, true],
    ['', 0, false, false],
    ['存续', 1, true, true],
    ['注销', 0, true, false],
  ])('getStarTxtImage with tag "%s" and certified %i', (tag, certified, hasTag, hasBadge) => {
    const { container } = show(U.getStarTxtImage('杭州青禾机械', certified, tag));
    expect(container.querySelector('[data-tag]') !== null).toBe(hasTag);
    expect(container.querySelector('[data-asset="clientdetails/certified"]') !== null).toBe(hasBadge);
  });
});

describe('texts, titles and rows', () => {
  // Red is passed and black is expected, so the colour argument has no effect on this text.
  it('getText7 draws title black whatever colour it is given', () => {
    show(U.getText7('名称', 15, '#FF0000'));
    expect(colorOf(screen.getByText('名称'))).toBe(rgb('#1C1C1D'));
  });

  it('getTypeTitle with an empty link shows the title alone', () => {
    // Without link text the arrow goes too; an arrow on its own would suggest something to tap.
    const { container } = show(U.getTypeTitle('基本信息', '', () => undefined));
    expect(container.textContent).toBe('基本信息');
    expect(container.querySelector('[data-icon]')).toBeNull();
  });

  it('getTypeTitle calls its action from the link text only', async () => {
    const tap = vi.fn();
    const { container } = show(U.getTypeTitle('合同', '查看全部', tap));
    // fireEvent.click bubbles, so this also shows that no element around the arrow carries the
    // action.
    fireEvent.click(container.querySelector('[data-icon$="right_down.svg"]')!);
    expect(tap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('查看全部'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('getTypeTitleEdit shows the edit picture after a blue link', () => {
    const { container } = show(U.getTypeTitleEdit('联系人', '编辑', () => undefined));
    expect(colorOf(screen.getByText('编辑'))).toBe(rgb('#1286F9'));
    expect(container.querySelector('[data-asset="devices/edit"]')).not.toBeNull();
  });

  // A dot that is off, or not given, still occupies its 6 × 6 box, so the size is checked in each
  // case and just the on/off mark differs.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('getStarTxtImage3 with dot %s keeps a 6 × 6 place', (dot, on) => {
    const { container } = show(U.getStarTxtImage3('系统通知', dot));
    const d = container.querySelector('[data-dot]') as HTMLElement;
    expect(getComputedStyle(d).width).toBe('6px');
    expect(getComputedStyle(d).height).toBe('6px');
    expect(d.dataset.dot).toBe(on ? 'on' : 'off');
  });

  // Bold changes two things together, size and weight: 18px at 700 against 16px at 400. Leaving it
  // out equals false.
  it.each([
    [true, '18px', '700'],
    [false, '16px', '400'],
    [undefined, '16px', '400'],
  ])('getStarTxtImage3 bold %s → %s %s', (bold, size, weight) => {
    show(U.getStarTxtImage3('标题', false, bold));
    const el = screen.getByText('标题');
    expect(getComputedStyle(el).fontSize).toBe(size);
    expect(getComputedStyle(el).fontWeight).toBe(weight);
  });

  // The value 2 is in the table because it is truthy: the badge needs exactly 1, not just any
  // non-zero number.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('getAbnormalBody6 certified %s shows the badge: %s', (certified, badge) => {
    const { container } = show(U.getAbnormalBody6('青禾', '正常', '#25CC93', certified));
    expect(container.querySelector('[data-asset="clientdetails/certified"]') !== null).toBe(badge);
  });

  // 360 degrees looks the same as no rotation, but the style text is compared literally, so
  // writing 0 would fail here. Expanded turns the arrow by 180 degrees.
  it.each([
    [false, '展开更多', 'rotate(360deg)'],
    [true, '收起内容', 'rotate(180deg)'],
  ])('getIsUnfold expanded %s reads %s', (expanded, text, rotation) => {
    const { container } = show(U.getIsUnfold(expanded, () => undefined));
    expect(container.textContent).toBe(text);
    expect(
      getComputedStyle(container.querySelector('[data-icon$="down.svg"]') as HTMLElement).transform,
    ).toBe(rotation);
  });

  // A lock picture is asked for and the arrow still comes out: the path argument does not choose
  // the picture.
  it('getSVGIco2 always draws the right-down arrow', () => {
    const { container } = show(U.getSVGIco2(16, 16, 'assets/images/clientdetails/lock.svg', '#94979E'));
    expect(container.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe(
      'assets/images/clientdetails/right_down.svg',
    );
  });

  it('getIndustryViewItem with an empty second label has one column and no divider', () => {
    const { container } = show(U.getIndustryViewItem('行业', '制造业', '', ''));
    // The helper's own root is the direct child of the host, and its children are the columns plus
    // a divider if there is one. A single child therefore rules out both the second column and the
    // divider.
    const row = container.querySelector('[data-testid="host"] > div')!;
    expect(row.children).toHaveLength(1);
  });

  it.each([
    [1, '已选 1 台'],
    [12, '已选 12 台'],
  ])('getSelectNumber %i', (n, text) => {
    const { container } = show(U.getSelectNumber(n));
    expect(container.textContent).toBe(text);
  });
});

describe('chips and buttons', () => {
  it('getTopButList2 when not selected has no visible fill or border', () => {
    const { container } = show(U.getTopButList2('全部', false));
    const chip = container.querySelector('[data-selected]') as HTMLElement;
    expect(getComputedStyle(chip).background).toBe('transparent');
    // The border is compared by a part of its text, since the shorthand also carries width and
    // style.
    expect(getComputedStyle(chip).border).toContain('transparent');
    expect(colorOf(chip)).toBe(rgb('#66696F'));
  });

  it('getTopButList when not selected is a white chip', () => {
    // An undefined selection counts as not selected. This chip is filled white in that state,
    // where the one from getTopButList2 is transparent.
    const { container } = show(U.getTopButList('全部', undefined));
    const chip = container.querySelector('[data-selected]') as HTMLElement;
    expect(norm(getComputedStyle(chip).background)).toBe('rgb(255, 255, 255)');
    expect(colorOf(chip)).toBe(rgb('#333536'));
  });

  it('getButView with an empty draft label shows only the submit button', async () => {
    const submit = vi.fn();
    show(U.getButView('', '提交', () => undefined, submit));
    // The label "提交" goes in and "确定提交" comes out, so the submit text is fixed; the empty draft
    // label removes the whole draft button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定提交']);
    await userEvent.click(screen.getByText('确定提交'));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('getButView with 存草稿 shows both and keeps its submit text', async () => {
    const draft = vi.fn();
    show(U.getButView('存草稿', '保存', draft, () => undefined));
    // The array also fixes the order: draft first, submit second.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['存草稿', '确定提交']);
    await userEvent.click(screen.getByText('存草稿'));
    expect(draft).toHaveBeenCalledTimes(1);
  });

  it('getButView4 shows 重置 and 确定 whatever labels are given', async () => {
    const reset = vi.fn();
    const confirm = vi.fn();
    show(U.getButView4('清空', '完成', reset, confirm));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['重置', '确定']);
    await userEvent.click(screen.getByText('重置'));
    await userEvent.click(screen.getByText('确定'));
    // One click on each button must reach its own action once, which would fail if the two
    // callbacks were swapped and one clicked twice.
    expect([reset.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 1]);
  });

  it('oneBut4 always reads 提交修改图片 in white on blue', () => {
    // The label and the three colours passed here are all ignored in favour of the fixed text and
    // blue.
    show(U.oneBut4('别的', () => undefined, '#000', '#000', '#000'));
    const b = screen.getByRole('button');
    expect(b.textContent).toBe('提交修改图片');
    expect(norm(b.style.background)).toBe(rgb('#1286F9'));
  });
});

describe('picture tile', () => {
  const pics = [new FileEntity('1', 'http://img.test/a.png'), new FileEntity('2', 'http://img.test/b.png')];

  it('shows nothing without a cover, even with pictures', () => {
    // An empty cover hides the tile although two pictures and a count of 2 are given: the cover
    // decides, not the list.
    const { container } = show(U.getClientImage(undefined, 80, 80, '', pics, 2));
    expect(container.querySelector('[data-client-image]')).toBeNull();
  });

  // The count argument drives badge and tap; the list holds two pictures in each case. 0 gives no
  // badge, 1 gives a badge but a dead tap, and 2 gives both.
  it.each([
    [0, null, false],
    [1, '1张', false],
    [2, '2张', true],
  ])('with count %i the badge reads %s and a tap opens the gallery: %s', async (count, badge, opens) => {
    // The gallery is replaced by an empty function, so a tap is counted without opening anything.
    const open = vi.spyOn(gallery, 'openPictureGallery').mockImplementation(() => undefined);
    const { container } = show(U.getClientImage(undefined, 80, 80, 'http://img.test/a.png', pics, count));
    // A missing badge yields undefined, which is turned into null to match the table.
    expect(container.querySelector('[data-badge]')?.textContent ?? null).toBe(badge);
    await userEvent.click(container.querySelector('[data-client-image] > *')!);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      const handed = open.mock.calls[0][0];
      expect(handed).toEqual(pics);
      // Equal content but another array: the gallery gets a copy, so reordering or trimming it
      // there leaves the caller's list alone.
      expect(handed).not.toBe(pics);
    }
  });
});

describe('search boxes and fields', () => {
  it('shows the clear icon while there is text; clearing calls no action', async () => {
    const controller = new TextEditingController();
    const hasText = new ValueNotifier(false);
    const submit = vi.fn();
    // The hint passed in is not used; the field is found by its own fixed placeholder below.
    show(U.getEditViewSearch(controller, '别的提示', hasText, submit, undefined));
    const input = screen.getByPlaceholderText('请输入企业名称、社会信用代码');
    // The query form returns null for a missing icon, where the get form would throw.
    expect(screen.queryByLabelText('清空')).toBeNull();
    await userEvent.type(input, '青禾');
    expect(hasText.value).toBe(true);
    await userEvent.click(screen.getByLabelText('清空'));
    expect(controller.text).toBe('');
    // Clearing must reset the notifier along with the text, because the icon's visibility follows
    // the notifier.
    expect(hasText.value).toBe(false);
    expect(screen.queryByLabelText('清空')).toBeNull();
    expect(submit).not.toHaveBeenCalled();
  });

  it('submits the text with the keyboard search key and takes at most 40 characters', async () => {
    const controller = new TextEditingController();
    const submit = vi.fn();
    show(U.getEditViewSearch(controller, '', new ValueNotifier(false), submit, undefined));
    const input = screen.getByRole('textbox');
    expect(input.getAttribute('maxlength')).toBe('40');
    expect(input.getAttribute('enterkeyhint')).toBe('search');
    // "{Enter}" is a key press and not text, so the action receives just the two characters typed
    // before it.
    await userEvent.type(input, '杭州{Enter}');
    expect(submit).toHaveBeenCalledWith('杭州');
  });

  it('getEditViewSearch2: the key and 查询 call the same action without the text', async () => {
    const search = vi.fn();
    show(
      U.getEditViewSearch2(new TextEditingController('x'), '', new ValueNotifier(true), search, undefined),
    );
    await userEvent.type(screen.getByRole('textbox'), '{Enter}');
    await userEvent.click(screen.getByText('查询'));
    // Two calls, each with an empty argument list: one from the key, one from the button. A
    // handler here has to read the text from its controller.
    expect(search.mock.calls).toEqual([[], []]);
  });

  it('getEditNull shows the text but cannot be edited when disabled', () => {
    show(U.getEditNull(new TextEditingController('张三'), '请输入', false, 20));
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('张三');
    expect(input.disabled).toBe(true);
  });

  it('getEditNull with maximum 11 refuses a twelfth digit', async () => {
    const c = new TextEditingController();
    show(U.getEditNull(c, '手机号', true, 11));
    // Twelve digits are typed and the controller keeps the first eleven, so the final 9 is lost
    // and no earlier digit is pushed out.
    await userEvent.type(screen.getByRole('textbox'), '138123456789');
    expect(c.text).toBe('13812345678');
  });

  it('getEditView2 always hints its own text and reports each change', async () => {
    const changed = vi.fn();
    show(U.getEditView2(new TextEditingController(), '别的', changed));
    const area = screen.getByPlaceholderText('请填写需要调整的原因');
    expect(area.getAttribute('maxlength')).toBe('200');
    await userEvent.type(area, '调价');
    // The callback gets the whole text after each character, not just the character added: first
    // "调", then "调价".
    expect(changed.mock.calls.map((c) => c[0])).toEqual(['调', '调价']);
  });

  it('a field follows its controller when the page changes the text', () => {
    const c = new TextEditingController('a');
    show(U.getEditView(c, '备注'));
    // Setting the text notifies the field, which updates React state; act makes that update finish
    // before the value is read.
    act(() => {
      c.text = '新的备注';
    });
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('新的备注');
  });
});

describe('totals cards and staff grid', () => {
  it('getRevenueNumber shows ¥0 for an empty rent and the contract count', () => {
    // An empty rent gives "¥0" without decimals, while a real amount gets thousands separators and
    // two decimals: '1234.5' becomes "¥1,234.50".
    const { container } = show(U.getRevenueNumber('', '1234.5', 3));
    expect(container.textContent).toContain('¥0');
    expect(container.textContent).toContain('¥1,234.50');
    expect(container.textContent).toContain('3个');
  });

  it('getRevenueNumber3 colours 待收款 orange and 逾期待收款 red', () => {
    // The four amounts differ so that each can be found by its text. The second is the orange one
    // and the fourth the red one; the first keeps the plain dark colour.
    show(U.getRevenueNumber3('1', '2', '3', '4'));
    expect(colorOf(screen.getByText('¥2.00'))).toBe(rgb('#FBA152'));
    expect(colorOf(screen.getByText('¥4.00'))).toBe(rgb('#EE5B5B'));
    expect(colorOf(screen.getByText('¥1.00'))).toBe(rgb('#333536'));
  });

  it('getRevenueNumber2 shows a non-numeric amount as ¥0 instead of failing', () => {
    const { container } = show(U.getRevenueNumber2('abc', '0', '10', '20000'));
    // The labels around "¥0" are part of the match because another amount is zero too; this ties
    // the fallback to the first amount, the one given as 'abc'.
    expect(container.textContent).toContain('应收总额¥0应收预付款');
    expect(container.textContent).toContain('¥20,000.00');
  });

  it('getGridName with three entries lays out three cells in two columns', () => {
    // Each entry is "name,post". The part in brackets is dropped from the name, so "王小明(代),经理" is
    // listed as "王小明".
    const { container } = show(U.getGridName(['张三丰,董事长', '李四,监事', '王小明(代),经理']));
    const grid = container.querySelector('[data-staff-grid]') as HTMLElement;
    expect(getComputedStyle(grid).gridTemplateColumns).toBe('1fr 1fr');
    expect([...container.querySelectorAll('[data-staff]')].map((e) => e.getAttribute('data-staff'))).toEqual([
      '张三丰',
      '李四',
      '王小明',
    ]);
    // The short form of a three-character name is its last two characters: "张三丰" gives "三丰".
    // getByText matches the full text of an element, so the complete name does not satisfy it.
    expect(screen.getByText('三丰')).toBeTruthy();
  });

  it('getStaffNowView gives nothing for an empty name', () => {
    // The post alone is not enough for a cell; without a name the result is null, which React
    // draws as nothing.
    expect(U.getStaffNowView('', '经理')).toBeNull();
  });
});
