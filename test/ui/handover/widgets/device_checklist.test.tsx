/*
 * Exercises the fault checklist from its stored text to the screen: the catalogue, the conversion
 * between text and a map of categories, the widget that edits it and the popup that displays it.
 * The widget reports the whole selection as text after each change, and the tests compare that
 * text exactly, including the order of its keys. Open popups and the navigator key are shared
 * between tests, so both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { HandoverRadioItemView } from '@/ui/handover/widgets/handover_radio_item_view';
import {
  DEVICE_CHECKLIST_CATALOGUE,
  decodeChecklist,
  encodeChecklist,
} from '@/ui/handover/widgets/device_checklist';
import {
  DeviceAbnormalPopupWindow,
  openDeviceAbnormalPopup,
} from '@/ui/handover/widgets/device_abnormal_popup_window';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import { Application } from '@/routers/application';
import { ToastUtils } from '@/utils/toast_util';
import { mountPage } from '@support/photos';

// Clearing the popups can update mounted components, so it runs inside `act`.
afterEach(() => {
  act(() => ModalRoutes.clear());
  Application.navigatorKey = undefined;
});

/**
 * A string must equal the whole accessible name, while a pattern may match part of it. A tab with
 * ticks is named "静态部件(2)", so it has to be looked up by pattern.
 */
const tab = (name: RegExp | string) => screen.getByRole('tab', { name });
const item = (text: string) => screen.getByRole('option', { name: text });

/**
 * Index 1 is "异常", the choice that shows the checklist, so tests can click items straight away.
 */
function mount(props: { defalutIndex?: number; selectAbnormalData?: string } = {}) {
  const reports: string[] = [];
  const choices: number[] = [];
  render(
    <HandoverRadioItemView
      title="设备状态"
      defalutIndex={props.defalutIndex ?? 1}
      selectAbnormalData={props.selectAbnormalData}
      onPressed={(i) => choices.push(i)}
      onItemPressed={(t) => reports.push(t)}
    />,
  );
  return { reports, choices, last: () => reports[reports.length - 1] };
}

describe('the catalogue', () => {
  // All 31 texts must differ, across categories as well, since an item is identified by its text
  // alone.
  it('has three categories of 7, 19 and 5 items, every text once', () => {
    expect(DEVICE_CHECKLIST_CATALOGUE.map((c) => [c.name, c.items.length])).toEqual([
      ['动态功能', 7],
      ['静态部件', 19],
      ['发动机', 5],
    ]);
    const all = DEVICE_CHECKLIST_CATALOGUE.flatMap((c) => c.items);
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('checklist text', () => {
  // Missing text, empty text and an empty object all give an empty map. That differs from
  // undefined, which marks text that could not be read.
  it.each([
    ['', new Map()],
    [undefined, new Map()],
    [
      '{"发动机":["a"],"其他":["x"],"动态功能":["b","c"]}',
      new Map([
        ['发动机', ['a']],
        ['其他', ['x']],
        ['动态功能', ['b', 'c']],
      ]),
    ],
    ['{}', new Map()],
  ])('reads %j in its own key order', (text, expected) => {
    expect(decodeChecklist(text)).toEqual(expected);
  });

  // Several of these are valid JSON of the wrong shape, so parsing alone is not enough; arrays,
  // null and the list elements need their own checks. The function returns undefined and does not
  // throw.
  it.each(['not json', '[]', '"x"', '12', 'null', '{"发动机":"a"}', '{"发动机":[1]}', '{"发动机":[null]}'])(
    'refuses %j, which is not an object of text lists',
    (text) => {
      expect(decodeChecklist(text)).toBeUndefined();
    },
  );

  // An empty selection becomes empty text and not "{}". Quotes inside an item are escaped, while
  // Chinese characters are written as they are.
  it('writes "" for an empty selection and compact JSON with the characters as they are', () => {
    expect(encodeChecklist(new Map())).toBe('');
    expect(encodeChecklist(new Map([['其他', ['a "b"']]]))).toBe('{"其他":["a \\"b\\""]}');
  });
});

describe('HandoverRadioItemView', () => {
  it('reports ticks in tick order, counts them on the tabs, and moves a category re-added to the end', () => {
    const { last } = mount();
    expect(tab('动态功能').textContent).toBe('动态功能');
    fireEvent.click(tab('静态部件'));
    fireEvent.click(item('轮胎异常'));
    fireEvent.click(item('称重传感器异常'));
    fireEvent.click(tab('发动机'));
    fireEvent.click(item('发动机柴油油路检查异常'));
    expect(last()).toBe('{"静态部件":["轮胎异常","称重传感器异常"],"发动机":["发动机柴油油路检查异常"]}');
    expect(tab(/静态部件/).textContent).toBe('静态部件(2)');
    expect(tab(/发动机/).textContent).toBe('发动机(1)');
    expect(tab('动态功能').textContent).toBe('动态功能');

    // Unticking both items removes the category itself, not just its texts, so no empty list is
    // reported. When it is ticked again it is a new key and lands after "发动机".
    fireEvent.click(tab(/静态部件/));
    fireEvent.click(item('轮胎异常'));
    fireEvent.click(item('称重传感器异常'));
    expect(last()).toBe('{"发动机":["发动机柴油油路检查异常"]}');
    expect(tab('静态部件').textContent).toBe('静态部件');
    fireEvent.click(item('称重传感器异常'));
    expect(last()).toBe('{"发动机":["发动机柴油油路检查异常"],"静态部件":["称重传感器异常"]}');
    expect(item('称重传感器异常').getAttribute('aria-selected')).toBe('true');
    expect(item('称重传感器异常').querySelector('[data-asset="handover/ic_tick"]')).not.toBeNull();
    expect(item('轮胎异常').querySelector('[data-asset="handover/ic_tick"]')).toBeNull();

    // Removing the last remaining tick reports empty text, the same form an untouched checklist
    // has.
    fireEvent.click(item('称重传感器异常'));
    fireEvent.click(tab(/发动机/));
    fireEvent.click(item('发动机柴油油路检查异常'));
    expect(last()).toBe('');
  });

  it('keeps the free text alone under "其他", removes it when cleared, and refuses the 41st character', () => {
    const { last } = mount();
    const field = screen.getByRole('textbox', { name: '其他异常内容' }) as HTMLTextAreaElement;
    expect(field.placeholder).toBe('请填写其他异常内容');
    fireEvent.change(field, { target: { value: '液压油渗漏' } });
    expect(last()).toBe('{"其他":["液压油渗漏"]}');
    // Ticking an item between the two edits shows that rewriting the free text replaces its single
    // entry and keeps its place before "动态功能".
    fireEvent.click(item('制动异常'));
    fireEvent.change(field, { target: { value: '液压油渗漏严重' } });
    expect(last()).toBe('{"其他":["液压油渗漏严重"],"动态功能":["制动异常"]}');
    // Clearing the field drops the key, so the next text typed goes to the end of the order.
    fireEvent.change(field, { target: { value: '' } });
    expect(last()).toBe('{"动态功能":["制动异常"]}');
    // The 41 characters are cut to 40 both in the field and in the report, so the two can't
    // disagree.
    fireEvent.change(field, { target: { value: '漏'.repeat(41) } });
    expect(field.value).toBe('漏'.repeat(40));
    expect(last()).toBe(`{"动态功能":["制动异常"],"其他":["${'漏'.repeat(40)}"]}`);
  });

  // A new tick is added behind the restored keys, which keep the order of the stored text.
  it('restores a stored text: its ticks, counts, order and free text', () => {
    const { last } = mount({ selectAbnormalData: '{"其他":["渗油"],"发动机":["发动机机油油位检查异常"]}' });
    expect((screen.getByRole('textbox', { name: '其他异常内容' }) as HTMLTextAreaElement).value).toBe('渗油');
    expect(tab(/发动机/).textContent).toBe('发动机(1)');
    fireEvent.click(item('制动异常'));
    expect(last()).toBe('{"其他":["渗油"],"发动机":["发动机机油油位检查异常"],"动态功能":["制动异常"]}');
  });

  // The value is text where a list is expected, so the whole text is discarded and doesn't
  // reappear in the next report.
  it('starts empty from a stored text that is not a checklist', () => {
    const { last } = mount({ selectAbnormalData: '{"发动机":"坏"}' });
    expect(tab('发动机').textContent).toBe('发动机');
    fireEvent.click(item('制动异常'));
    expect(last()).toBe('{"动态功能":["制动异常"]}');
  });

  // The single report comes from the tick. Switching the radio calls `onPressed` alone, and the
  // selection outlives the hidden list.
  it('"正常" hides the checklist without reporting; "异常" shows the same ticks again', () => {
    const { reports, choices } = mount();
    fireEvent.click(item('制动异常'));
    fireEvent.click(screen.getByRole('radio', { name: '正常' }));
    expect(choices).toEqual([0]);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(reports).toHaveLength(1);
    fireEvent.click(screen.getByRole('radio', { name: '异常' }));
    expect(choices).toEqual([0, 1]);
    expect(tab(/动态功能/).textContent).toBe('动态功能(1)');
    expect(item('制动异常').getAttribute('aria-selected')).toBe('true');
  });

  // Choosing "正常" makes the parent pass a text with an engine fault, and choosing "异常" makes it
  // pass empty text again. The engine tab shows no count afterwards, so props given after the
  // first render don't replace the selection.
  it('keeps its own state when the parent rebuilds it with other values; the closing line follows the parent', () => {
    function Parent() {
      const [status, setStatus] = useState(2);
      return (
        <HandoverRadioItemView
          title="设备状态"
          defalutIndex={status - 1}
          selectAbnormalData={status === 2 ? '' : '{"发动机":["发动机柴油油路检查异常"]}'}
          onPressed={(i) => setStatus(i + 1)}
        />
      );
    }
    const { container } = render(<Parent />);
    const closing = () => container.querySelectorAll('[role="separator"]').length;
    expect(screen.getByRole('radio', { name: '异常' }).getAttribute('aria-checked')).toBe('true');
    // The separator count with the list open is measured, not fixed, and must come back once the
    // list is shown again.
    const withBox = closing();
    fireEvent.click(screen.getByRole('radio', { name: '正常' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(closing()).toBe(1);
    fireEvent.click(screen.getByRole('radio', { name: '异常' }));
    expect(tab('发动机').textContent).toBe('发动机');
    expect(closing()).toBe(withBox);
  });
});

describe('DeviceAbnormalPopupWindow', () => {
  it('lists each key in the map order with its texts numbered from 1, and "知道了" closes it', () => {
    // A page is mounted before the popup is opened, as in each of the popup tests.
    mountPage(<div>page</div>);
    act(() => openDeviceAbnormalPopup('{"其他":["渗油"],"动态功能":["制动异常","行走转向异常"]}'));
    const sheet = document.querySelector('[data-sheet="device-abnormal"]') as HTMLElement;
    expect(within(sheet).getByRole('heading').textContent).toBe('异常说明');
    const sections = within(sheet).getAllByRole('region');
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual(['其他', '动态功能']);
    // `textContent` joins the heading and its lines without spaces. Numbering restarts at 1 in
    // each section.
    expect(sections[0].textContent).toBe('其他1、渗油');
    expect(sections[1].textContent).toBe('动态功能1、制动异常2、行走转向异常');
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: '知道了' })));
    expect(ModalRoutes.topOpen()).toBeUndefined();
  });

  // The first two texts decode to an empty map and the last two to undefined; the opener treats
  // both alike and opens nothing.
  it.each(['', '{}', 'oops', '{"发动机":"坏"}'])('shows "暂无数据!" instead of a sheet for %j', (text) => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    mountPage(<div>page</div>);
    act(() => openDeviceAbnormalPopup(text));
    expect(toast).toHaveBeenCalledWith('暂无数据!');
    expect(ModalRoutes.topOpen()).toBeUndefined();
    // Takes the spy off the shared `ToastUtils`, so its recorded calls don't carry over to the
    // next case.
    toast.mockRestore();
  });

  // Gives the component a map directly, which checks the display without the opener and without
  // decoding.
  it('renders the map it is given', () => {
    mountPage(<div>page</div>);
    act(() => {
      render(
        <DeviceAbnormalPopupWindow data={new Map([['发动机', ['发动机功能检查（启动及高低速）异常']]])} />,
      );
    });
    expect(screen.getByText('1、发动机功能检查（启动及高低速）异常')).toBeTruthy();
  });
});
