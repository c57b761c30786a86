/*
 * Checks the functions that turn loosely typed values into home screen text, and the create entry
 * lists built beside them. The first three groups are tables of input and expected output that
 * need no rendering or store. The last group compares the lists from createEntries and
 * floatingEntries, then reads a device record back out of the route text that carries it.
 */
import { describe, expect, it } from 'vitest';
import { contentLines, counterText, moneyText } from '@/ui/home/model/home_texts';
import { MenuItemEntity } from '@/ui/home/model/menu_item_entity';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { DeviceEntity } from '@/shared/model/device_entity';
import { createEntries, floatingEntries } from '@/ui/home/model/create_entries';

describe('moneyText', () => {
  // '0.125' shows that a half at the third decimal goes up. The 17-digit row lies above 2^53, so
  // passing it through a JavaScript number would change its last digits.
  it.each([
    [1234.5, '¥1234.50'],
    ['12', '¥12.00'],
    [0, '¥0.00'],
    ['0.125', '¥0.13'],
    [1.005, '¥1.01'], // decimal from its text, not the binary value 1.00499…
    ['-3.2', '¥-3.20'],
    ['12345678901234567.891', '¥12345678901234567.89'],
    [' 88.8 ', '¥88.80'],
    ['1e3', '¥1000.00'],
    [1234567, '¥1234567.00'], // no grouping
  ])('%j shows %s', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  // A bare Number() would turn '0x10' into 16 and both true and [1] into 1, and parseFloat would
  // read '1,234.00' as 1. These rows keep either shortcut out.
  it.each([
    [undefined],
    [null],
    [''],
    ['abc'],
    ['1,234.00'],
    ['NaN'],
    ['Infinity'],
    ['0x10'],
    [true],
    [{}],
    [[1]],
  ])('a missing or unreadable amount %j shows ¥0.00', (value) => {
    expect(moneyText(value)).toBe('¥0.00');
  });
});

describe('counterText', () => {
  // An empty string stays empty while undefined and null become '0', so a plain falsy check would
  // break the third row.
  it.each([
    [7, '7'],
    ['7', '7'],
    ['', ''],
    [undefined, '0'],
    [null, '0'],
    [{}, '0'],
  ])('%j shows %j', (value, text) => {
    expect(counterText(value)).toBe(text);
  });
});

describe('contentLines', () => {
  it.each([
    ['a,b，c', ['a,b', 'c']],
    ['a,b', ['a', 'b']],
    ['a，b', ['a，b']],
    ['a,,b', ['a', '', 'b']],
    ['', ['-']],
    [undefined, ['-']],
  ])('%j gives %j', (content, lines) => {
    expect(contentLines(content)).toEqual(lines);
  });
});

describe('MenuItemEntity and the create entries', () => {
  it('writes the seven keys with "" for what is unset', () => {
    const e = new MenuItemEntity('客户管理', 'home/home_list_cust');
    e.content1Value = '3';
    expect(e.toJson()).toEqual({
      title: '客户管理',
      iconName: 'home/home_list_cust',
      routerName: '',
      content1Title: '',
      content1Value: '3',
      content2Title: '',
      content2Value: '',
    });
    expect(e.hasSecondCounter).toBe(false);
    e.content2Value = '';
    expect(e.hasSecondCounter).toBe(false);
    // The text '0' counts as a set value. Only emptiness hides the second counter, not a count of
    // zero.
    e.content2Value = '0';
    expect(e.hasSecondCounter).toBe(true);
  });

  it('the create button differs from the home shortcuts only by "?isRouter=1" and three handover kinds', () => {
    const home = createEntries('', false).map((e) => [e.title, e.iconName, e.routerName]);
    const sheet = floatingEntries().map((e) => [e.title, e.iconName, e.routerName]);
    const item = '/devices/addoredit?itemStr=' + FluroConvertUtils.object2string(new DeviceEntity());
    expect(home).toEqual([
      ['新增客户', 'home/home_icon_addcust', '/selectClientType'],
      ['添加设备', 'home/home_icon_addequip', item],
      ['发起合同', 'home/home_icon_contract', '/contractTemplateList'],
      ['新增进场', 'home/handover_enter', '/handoverAddForm?type=1&handoverFormId='],
    ]);
    // Slicing from 1 reuses the last three home rows, so type=1 comes from there and only types 2,
    // 3 and 4 are spelled out here.
    expect(sheet).toEqual([
      ['新增客户', 'home/home_icon_addcust', '/selectClientType?isRouter=1'],
      ...home.slice(1),
      ['新增退场', 'home/handover_out', '/handoverAddForm?type=2&handoverFormId='],
      ['新增换机', 'home/handover_exchange', '/handoverAddForm?type=3&handoverFormId='],
      ['新增停机', 'home/handover_stop', '/handoverAddForm?type=4&handoverFormId='],
    ]);
    // The device form reads its record back from the route.
    const record = FluroConvertUtils.string2map(item.split('itemStr=')[1]);
    // Value kinds must survive the trip through the route: holdType returns as the string '1',
    // policyStatus as the number 1 and files as an empty array.
    expect([record.type, record.holdType, record.policyStatus, record.deviceNo, record.files]).toEqual([
      '剪叉车',
      '1',
      1,
      '',
      [],
    ]);
  });
});
