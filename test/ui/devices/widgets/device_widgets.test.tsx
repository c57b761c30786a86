/*
 * Checks the two widgets of the device screens. Deviceitem shows one device either as a list row
 * or as the head of a page, where the address, the navigation button and the photo count are
 * added. DevicesScreenPopupWindow is the filter sheet: taps change the choices in its provider, a
 * changed choice asks for a new count, and the confirm button hands the four filters over as texts
 * joined by commas.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEntity } from '@/shared/model/device_entity';
import { ScreenItemEntity } from '@/ui/devices/model/screen_item_entity';
import { DevicesScreenProvider } from '@/ui/devices/provider/devices_screen_provider';
import { Deviceitem, ItemType } from '@/ui/devices/widgets/device_item';
import { DevicesScreenPopupWindow } from '@/ui/devices/widgets/devices_screen_popup_window';

const device = (json: Record<string, unknown>) => DeviceEntity.fromJson(json);
/**
 * Looks through the whole document and takes the first match, so a test that renders two items
 * must unmount the first.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent;

describe('Deviceitem', () => {
  it.each([
    [
      {
        deviceNo: 'D-7',
        height: '14',
        status: '1',
        brandName: '三一',
        power: '电动',
        type: '剪叉车',
        holdType: '2',
      },
      'D-7-14米',
      '在库',
      '三一电动剪叉车托管',
    ],
    [{ deviceNo: 'D-8', brand: 'brand', status: '3' }, 'D-8-米', '', 'brand'],
    [{}, '-米', '', ''],
  ])('shows title, status and detail of %j', (json, title, status, detail) => {
    render(<Deviceitem entity={device(json)} itemType={ItemType.list} />);
    // The height is added to the title even when it is missing, which leaves "-米". The detail
    // joins the parts that exist and uses "brand" in the row that has no "brandName"; status "3"
    // has no label.
    expect([text('[data-device-title]'), text('[data-device-status]'), text('[data-device-detail]')]).toEqual(
      [title, status, detail],
    );
  });

  it('has no address nor "导航" in list mode; head mode counts the photos and calls back', () => {
    const onNavigation = vi.fn();
    const onImageTap = vi.fn();
    const d = device({
      deviceNo: 'A',
      addrTxt: '长沙市岳麓区',
      files: [{ fileId: '1', profile: 'http://x/1.png' }, { fileId: '2' }, { fileId: '3' }],
    });
    const { unmount } = render(<Deviceitem entity={d} itemType={ItemType.list} />);
    expect(screen.queryByText('导航')).toBeNull();
    expect(document.querySelector('[data-device-address]')).toBeNull();
    // The same device is rendered again in head mode, and the list row must be gone before the
    // document is searched.
    unmount();
    render(
      <Deviceitem entity={d} itemType={ItemType.head} onNavigation={onNavigation} onImageTap={onImageTap} />,
    );
    // The count goes by the files, not by their pictures: two of the three have no address and
    // still count.
    expect(text('[data-photo-count]')).toBe('3张');
    expect(text('[data-device-address]')).toBe('长沙市岳麓区');
    fireEvent.click(screen.getByText('导航'));
    fireEvent.click(document.querySelector('[data-device-picture]')!);
    expect([onNavigation.mock.calls.length, onImageTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('counts its own picture as one photo when it has no files', () => {
    const d = new DeviceEntity();
    d.profile = 'http://x/p.png';
    d.files = [];
    render(<Deviceitem entity={d} itemType={ItemType.head} />);
    // Without files the device's own profile picture stands in, so the count is 1 and not 0.
    expect(text('[data-photo-count]')).toBe('1张');
  });
});

function sheet() {
  const provider = new DevicesScreenProvider();
  provider.typeList = ['剪叉车', '曲臂车', '直臂车'].map((t) => new ScreenItemEntity(t, t));
  provider.heightList = [8, 10, 12].map((n) => new ScreenItemEntity(`${n}米`, String(n)));
  provider.bandtList = [new ScreenItemEntity('三一', 'SANY')];
  provider.powerList = [new ScreenItemEntity('电动', '电动')];
  const counted: string[][] = [];
  const confirmed: string[][] = [];
  render(
    <DevicesScreenPopupWindow
      provider={provider}
      onFilterChanged={(...f) => counted.push(f)}
      onConfirm={(...f) => confirmed.push(f)}
    />,
  );
  // Searches the document anew on each call, so a test gets the button as it is after the last
  // tap. The label must match exactly.
  const cell = (section: string, label: string) =>
    [...document.querySelectorAll(`[data-screen-section="${section}"] button`)].find(
      (b) => b.textContent === label,
    )!;
  return { provider, counted, confirmed, cell };
}

describe('DevicesScreenPopupWindow', () => {
  it('asks the count in the order of choosing and drops a value tapped again', () => {
    const s = sheet();
    fireEvent.click(s.cell('类型', '曲臂车'));
    fireEvent.click(s.cell('类型', '剪叉车'));
    fireEvent.click(s.cell('类型', '剪叉车'));
    fireEvent.click(s.cell('高度', '12米'));
    fireEvent.click(s.cell('高度', '10米'));
    fireEvent.click(s.cell('品牌', '三一'));
    // Each list is the type, height, brand and power of one request. Values stay in tapping order,
    // so "12" comes before "10" although the sheet shows 10 first, and the second tap on "剪叉车"
    // takes it out again.
    expect(s.counted).toEqual([
      ['曲臂车', '', '', ''],
      ['曲臂车,剪叉车', '', '', ''],
      ['曲臂车', '', '', ''],
      ['曲臂车', '12', '', ''],
      ['曲臂车', '12,10', '', ''],
      ['曲臂车', '12,10', 'SANY', ''],
    ]);
    expect(s.cell('类型', '曲臂车').hasAttribute('data-chosen')).toBe(true);
  });

  it('a value chosen and dropped again sets the total to 0 without asking', () => {
    const s = sheet();
    s.provider.total = 7;
    fireEvent.click(s.cell('动力', '电动'));
    fireEvent.click(s.cell('动力', '电动'));
    // The first tap asks once. The second leaves no choice, so the total goes from 7 to 0 at once
    // instead of waiting for an answer.
    expect(s.counted).toHaveLength(1);
    expect(screen.getByText('确定(0)')).toBeTruthy();
  });

  it('"重置" empties the choices without a request; confirm hands four empty texts', () => {
    const s = sheet();
    fireEvent.click(s.cell('类型', '直臂车'));
    // The total changes outside a user event, so act is needed for the button to be redrawn before
    // it is read.
    act(() => {
      s.provider.total = 5;
    });
    expect(screen.getByText('确定(5)')).toBeTruthy();
    fireEvent.click(screen.getByText('重置'));
    expect(screen.getByText('确定(0)')).toBeTruthy();
    // The one request came from choosing "直臂车"; resetting added none.
    expect(s.counted).toHaveLength(1);
    expect(s.provider.hasChoice).toBe(false);
    fireEvent.click(screen.getByText('确定(0)'));
    expect(s.confirmed).toEqual([['', '', '', '']]);
  });
});
