/*
 * Renders the handover device list in a DOM and checks what a user can read and press: the count
 * heading, condition and holding labels, buttons, thumbnails and the paired layout of an exchange.
 * The handlers wired by the mount helper append to one string array, so a test can click several
 * things and then compare the whole array, proving both the reported positions and the order.
 * Elements are found through data attributes or accessible names. A second suite covers two small
 * stand-alone rows, one for the entry number and one for the representative.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { HandoverDeviceView } from '@/ui/handover/widgets/handover_device_view';
import type { HandoverDeviceViewProps } from '@/ui/handover/widgets/handover_device_view';
import { HandoverAddentryFromNumberItem } from '@/ui/handover/widgets/handover_addentryform_number_item';
import { AuthorizedDeputyItemView } from '@/ui/handover/widgets/authorizeddeputy_item_view';
import { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import { FileEntity } from '@/shared/model/file_entity';
import { PickedMedia } from '@/utils/media_picker';

/**
 * Builds on a real entity instance, so fields a test leaves out keep the defaults of the class.
 */
const line = (over: Partial<HandoverDeviceEntity>) => Object.assign(new HandoverDeviceEntity(), over);
/**
 * The number goes into both id and address, so web(1) ends in p1.png and a test can tell which
 * photo was chosen.
 */
const web = (n: number) => new FileEntity(`F${n}`, `http://127.0.0.1/p${n}.png`);
/**
 * A picked but not yet uploaded photo: it has a path and a blob, but no web address.
 */
const pick = () => new PickedMedia({ path: 'a.jpg', blob: new Blob(['x']) });

/**
 * The given props are spread after the default handlers, so passing onItemEditPressed as undefined
 * really removes that handler. The returned array is the one the handlers push to, so it keeps
 * filling after the mount has returned.
 */
function mount(props: Partial<HandoverDeviceViewProps> & { dataList: HandoverDeviceEntity[] }) {
  const calls: string[] = [];
  render(
    <HandoverDeviceView
      isMulti={false}
      onAddPressed={() => calls.push('add')}
      onDelPressed={(i) => calls.push(`del:${i}`)}
      onItemEditPressed={(i) => calls.push(`edit:${i}`)}
      onAbnormalPressed={(t) => calls.push(`abnormal:${t}`)}
      {...props}
    />,
  );
  return calls;
}
/**
 * One element per item of dataList; an exchange pair counts as one line although it shows two
 * devices.
 */
const entries = () => [...document.querySelectorAll('[data-line]')] as HTMLElement[];

describe('HandoverDeviceView', () => {
  it('heads with the count and reports add, delete, edit and the abnormal link by position', () => {
    const calls = mount({
      dataList: [
        line({
          deviceNo: 'JC1210',
          deviceBrand: '星邦',
          deviceModel: 'GTJZ0607',
          deviceHoldType: 1,
          deviceStatus: 1,
        }),
        line({ deviceNo: 'QB1611', deviceHoldType: 2, deviceStatus: 2, exception: '{"发动机":["x"]}' }),
      ],
    });
    expect(document.querySelector('[data-count-line]')?.textContent).toBe('已选 2台');
    // Lines come in document order, so a is index 0 and b is index 1; the "del:1" and "edit:0"
    // below rely on that.
    const [a, b] = entries();
    expect(within(a).getByText('正常')).toBeTruthy();
    expect(within(a).getByText('自持')).toBeTruthy();
    expect(within(b).getByText('异常')).toBeTruthy();
    expect(within(b).getByText('托管')).toBeTruthy();
    // The first device was built without exception text, so it must not offer the link.
    expect(a.querySelector('[data-abnormal-link]')).toBeNull();
    fireEvent.click(screen.getByText('继续添加'));
    fireEvent.click(within(b).getByRole('button', { name: '删除设备' }));
    fireEvent.click(within(a).getByRole('button', { name: '编辑设备' }));
    fireEvent.click(within(b).getByText('异常内容说明'));
    // The link hands over the raw exception string, not a position and not a parsed object.
    expect(calls).toEqual(['add', 'del:1', 'edit:0', 'abnormal:{"发动机":["x"]}']);
    // An unset border style may be computed as an empty string, hence the fallback to "none". The
    // divider belongs between lines, so the last one has none.
    expect(getComputedStyle(b).borderBottomStyle || 'none').toBe('none');
    expect(getComputedStyle(a).borderBottomStyle).toBe('solid');
  });

  // The missing edit handler is what switches the view: deviceStatus is 1 here, which would
  // otherwise read "正常".
  it('without an edit handler (stop form) shows no condition and no edit icon, but delete and the link', () => {
    mount({
      dataList: [line({ deviceNo: 'ZB2216', deviceStatus: 1, exception: '{"发动机":["x"]}' })],
      onItemEditPressed: undefined,
    });
    const [a] = entries();
    expect(within(a).queryByText('正常')).toBeNull();
    expect(within(a).queryByRole('button', { name: '编辑设备' })).toBeNull();
    expect(within(a).getByRole('button', { name: '删除设备' })).toBeTruthy();
    // The link follows the exception text and not the condition, since this device has status 1
    // and still shows it.
    expect(within(a).getByText('异常内容说明')).toBeTruthy();
  });

  // Each row gives a name, the overriding fields, the expected picture and the expected band text.
  // The band counts photos whether or not one can be drawn: a single uploaded file without an
  // address still gives "1张" above the placeholder.
  it.each<[string, Partial<HandoverDeviceEntity>, string | null, string | null]>([
    [
      'two uploaded photos: the first, band "2张"',
      { fileVo: [web(1), web(2)] },
      'http://127.0.0.1/p1.png',
      '2张',
    ],
    ['no photos, no picture: placeholder, no band', { fileVo: null }, 'nulldata/placeholder', null],
    [
      'no photos: the device picture',
      { fileVo: [], deviceFile: 'http://127.0.0.1/d.png' },
      'http://127.0.0.1/d.png',
      null,
    ],
    [
      'uploaded without address, no pick left: placeholder',
      { fileVo: [new FileEntity('F1')] },
      'nulldata/placeholder',
      '1张',
    ],
    [
      'picks only (no uploaded list): the device picture, band of the picks',
      { fileAssetList: [pick(), pick()] },
      'nulldata/placeholder',
      '2张',
    ],
  ])('thumbnail with %s', (_what, over, picture, band) => {
    mount({ dataList: [line({ deviceNo: 'JC1', ...over })] });
    const thumb = document.querySelector('[data-thumbnail]') as HTMLElement;
    // A missing src becomes an empty string, so the substring search below can run on each entry.
    const sources = [...thumb.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    const assets = [...thumb.querySelectorAll('[data-asset]')].map((a) => a.getAttribute('data-asset'));
    // A web picture is looked for inside the img sources, while the placeholder is matched exactly
    // by its asset name, so either way of drawing satisfies the check.
    expect(sources.some((s) => s.includes(picture ?? '')) || assets.includes(picture)).toBe(true);
    // No band element gives null, which keeps "no band" distinct from a band with empty text.
    expect(thumb.querySelector('[data-photo-band]')?.textContent ?? null).toBe(band);
  });

  // The current fields describe the new device and the fields with the old prefix the replaced
  // one. Their conditions differ on purpose, 2 for the old and 1 for the new, so a mix-up of the
  // two would show.
  it('an exchange pair shows the old and the new device, each with its own condition and link', () => {
    const calls = mount({
      isMulti: true,
      dataList: [
        line({
          deviceHeight: 12,
          deviceNo: 'JC2',
          deviceStatus: 1,
          exception: '',
          oldDeviceNo: 'JC1',
          oldDeviceStatus: 2,
          oldException: '{"其他":["o"]}',
        }),
      ],
    });
    const [pair] = entries();
    expect(within(pair).getByText('12米剪叉车')).toBeTruthy();
    // The old device comes first in the document; the destructuring depends on this order.
    const [oldEntry, newEntry] = [...pair.querySelectorAll('[data-device-entry]')] as HTMLElement[];
    expect(oldEntry.querySelector('[data-device-no]')?.textContent).toBe('原设备-JC1');
    expect(within(oldEntry).getByText('异常')).toBeTruthy();
    // Only the new device can be edited, so the old half must not carry the button.
    expect(within(oldEntry).queryByRole('button', { name: '编辑设备' })).toBeNull();
    expect(newEntry.querySelector('[data-device-no]')?.textContent).toBe('新设备-JC2');
    expect(within(newEntry).getByText('正常')).toBeTruthy();
    fireEvent.click(within(oldEntry).getByText('异常内容说明'));
    fireEvent.click(within(newEntry).getByRole('button', { name: '编辑设备' }));
    // Looked up in the whole pair: getByRole throws on several matches, so this also proves that
    // both devices share one delete button.
    fireEvent.click(within(pair).getByRole('button', { name: '删除设备' }));
    expect(calls).toEqual(['abnormal:{"其他":["o"]}', 'edit:0', 'del:0']);
  });
});

describe('rows', () => {
  it.each([
    ['', '选择设备自动显示进场单号', '400'],
    ['JC202603080001', 'JC202603080001', '700'],
  ])('the entry number row with %j shows %j', (no, text, weight) => {
    render(<HandoverAddentryFromNumberItem number={no} />);
    const value = document.querySelector('[data-value]') as HTMLElement;
    expect(value.textContent).toBe(text);
    const drawn = getComputedStyle(value).fontWeight;
    // The computed weight of plain text may come back as an empty string or "normal"; both are
    // mapped to "400" so that the comparison does not depend on the DOM implementation.
    expect(drawn === '' || drawn === 'normal' ? '400' : drawn).toBe(weight);
    const label = document.querySelector('[data-widget="handover-entry-number"] div div') as HTMLElement;
    // Two spaces separate the label from the star that marks a required field.
    expect(label.textContent).toBe('进场单号  *');
  });

  // An eleven-digit phone is grouped four, four, three, so 13912345678 reads 1391 2345 678. With a
  // null phone the hyphen after the name remains.
  it.each([
    ['13912345678', '李四-1391 2345 678'],
    [null, '李四-'],
  ])('the representative row with phone %j reads %j', (phone, text) => {
    render(<AuthorizedDeputyItemView name="李四" phone={phone} idCard="330102199001011234" />);
    expect(document.querySelector('[data-person]')?.textContent).toBe(text);
    expect(document.querySelector('[data-idcard]')?.textContent).toBe('身份证号：330102199001011234');
  });
});
