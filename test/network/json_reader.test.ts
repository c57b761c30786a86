/*
 * Checks how the JSON readers treat a value: one of the right kind is returned, a missing key or
 * null reads as absent, and one of the wrong kind throws JsonKindError. The tables hold the reader
 * functions themselves, and the test body puts each value under the key k of a small map and calls
 * the reader on it. Later cases pass a row reader into the nested and paged readers, so a bad row
 * fails the whole read. The last block pins the types that callbacks get for each stated data
 * kind.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  JsonKindError,
  asList,
  asTextOrNum,
  digitsValue,
  asMap,
  isJsonMap,
  readAnyAsText,
  readBool,
  readEachMap,
  readInt,
  readIntList,
  readIntOrDigits,
  readList,
  readMap,
  readMapList,
  readNum,
  readObject,
  readObjectList,
  readPage,
  readText,
  readTextList,
  readTextOrNum,
} from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import type { DataOf } from '@/network/base_resp';
import type { RequestOptions } from '@/base/base_page_presenter';

/**
 * The shape the plain readers share, map first and key second. The unknown result lets readers
 * with different result types stand in one table.
 */
type Reader = (m: JsonMap, k: string) => unknown;
/**
 * A symbol equals nothing but itself, so no expected value in the tables, null and undefined
 * included, can be mistaken for this mark.
 */
const FAIL = Symbol('fails');

// A wrong kind is refused rather than converted: the text "3" fails readInt and 0 fails readBool.
// Readers that accept two kinds settle on one result type: readTextOrNum turns 1024 into "1024",
// and readIntOrDigits turns " -2 " into -2 but refuses 2.5 both as a number and as text.
describe('json_reader: each reader takes its own kind only', () => {
  // [reader, value, what it reads as (FAIL = JsonKindError)]
  const cases: [string, Reader, unknown, unknown][] = [
    ['readText', readText, 'a', 'a'],
    ['readText', readText, '', ''],
    ['readText', readText, 1, FAIL],
    ['readText', readText, true, FAIL],
    ['readInt', readInt, 3, 3],
    ['readInt', readInt, -0, -0],
    ['readInt', readInt, 1.5, FAIL],
    ['readInt', readInt, '3', FAIL],
    ['readNum', readNum, 1.25, 1.25],
    ['readNum', readNum, 7, 7],
    ['readNum', readNum, '1.25', FAIL],
    ['readBool', readBool, false, false],
    ['readBool', readBool, 0, FAIL],
    ['readTextOrNum', readTextOrNum, 'x9', 'x9'],
    ['readTextOrNum', readTextOrNum, 1024, '1024'],
    ['readTextOrNum', readTextOrNum, 12.5, '12.5'],
    ['readTextOrNum', readTextOrNum, 1e21, '1e+21'],
    ['readTextOrNum', readTextOrNum, true, FAIL],
    ['readTextOrNum', readTextOrNum, {}, FAIL],
    ['readIntOrDigits', readIntOrDigits, 2, 2],
    ['readIntOrDigits', readIntOrDigits, ' -2 ', -2],
    ['readIntOrDigits', readIntOrDigits, '2.5', FAIL],
    ['readIntOrDigits', readIntOrDigits, '', FAIL],
    ['readIntOrDigits', readIntOrDigits, 2.5, FAIL],
    ['readAnyAsText', readAnyAsText, 42, '42'],
    ['readAnyAsText', readAnyAsText, true, 'true'],
    ['readAnyAsText', readAnyAsText, [1, 'a'], '[1,"a"]'],
    ['readIntList', readIntList, [1, 2], [1, 2]],
    ['readIntList', readIntList, [1, '2'], FAIL],
    ['readIntList', readIntList, 1, FAIL],
    ['readTextList', readTextList, ['a', ''], ['a', '']],
    ['readTextList', readTextList, ['a', null], FAIL],
    ['readTextList', readTextList, 'a', FAIL],
    ['readList', readList, [1, 'a', null], [1, 'a', null]],
    ['readList', readList, {}, FAIL],
    ['readMap', readMap, { a: 1 }, { a: 1 }],
    ['readMap', readMap, [], FAIL],
    ['readMapList', readMapList, [{ a: 1 }, {}], [{ a: 1 }, {}]],
    ['readMapList', readMapList, [{}, []], FAIL],
    ['readMapList', readMapList, [null], FAIL],
  ];
  it.each(cases)('%s(%j) → %j', (_name, read, value, expected) => {
    const m = { k: value };
    // The call is wrapped in a function because a direct call would throw before expect could
    // catch it. toEqual tells 0 from -0, so the -0 row also pins the sign.
    if (expected === FAIL) expect(() => read(m, 'k')).toThrow(JsonKindError);
    else expect(read(m, 'k')).toEqual(expected);
  });

  // Both forms of absence must give the same answer. The list readers give an empty list, which
  // callers can loop over without a check; the others give null.
  it.each<[string, Reader, unknown]>([
    ['readText', readText, null],
    ['readInt', readInt, null],
    ['readNum', readNum, null],
    ['readBool', readBool, null],
    ['readTextOrNum', readTextOrNum, null],
    ['readIntOrDigits', readIntOrDigits, null],
    ['readAnyAsText', readAnyAsText, null],
    ['readMap', readMap, null],
    ['readIntList', readIntList, []],
    ['readTextList', readTextList, []],
    ['readList', readList, []],
    ['readMapList', readMapList, []],
  ])('%s reads a missing key and JSON null as absent (%j)', (_name, read, absent) => {
    expect(read({}, 'k')).toEqual(absent);
    expect(read({ k: null }, 'k')).toEqual(absent);
  });

  // A 400-digit JSON number is what JSON.parse makes Infinity.
  const HUGE = '9'.repeat(400);
  // JSON.parse raises no error here, so a reader cannot count on its number being finite. HUGE
  // itself stays a text, for the reader that accepts digits.
  const huge: unknown = JSON.parse(HUGE);
  // Beyond range is not a wrong kind: Infinity is still a number, so the answer is null and not
  // JsonKindError. Digits as text follow the same rule, with a sign and blanks too.
  it.each<[string, Reader, unknown]>([
    ['readInt', readInt, huge],
    ['readNum', readNum, huge],
    ['readNum', readNum, -Infinity],
    ['readTextOrNum', readTextOrNum, huge],
    ['readIntOrDigits', readIntOrDigits, huge],
    ['readIntOrDigits', readIntOrDigits, HUGE],
    ['readIntOrDigits', readIntOrDigits, ` -${HUGE} `],
    ['readAnyAsText', readAnyAsText, huge],
  ])('%s reads a number beyond range as absent', (_name, read, value) => {
    expect(read({ k: value }, 'k')).toBeNull();
  });

  // digitsValue answers null where readIntOrDigits would throw, so one list can hold both accepted
  // and refused texts. A plus sign is dropped ("+7" gives 7), but an exponent such as "1e3" does
  // not count as digits.
  it('digitsValue: digits with a sign and blanks; another text or one beyond range is none', () => {
    expect([' -12 ', '+7', '0', '1.5', '', '1e3', HUGE].map(digitsValue)).toEqual([
      -12,
      7,
      0,
      null,
      null,
      null,
      null,
    ]);
    // asTextOrNum takes the value itself instead of a map and a key, and treats range alike:
    // Infinity gives null, 3 gives "3".
    expect([asTextOrNum(huge, 'x'), asTextOrNum(3, 'x')]).toEqual([null, '3']);
  });

  it('names the key and the kind it wanted', () => {
    // toThrow with a text looks for it inside the message, so rewording the message in the reader
    // breaks this line.
    expect(() => readInt({ count: 'x' }, 'count')).toThrow('"count" is not a integer');
  });

  // One reader of a single map serves all three. readObject applies it to the map under a key,
  // readObjectList to each element of the list under a key, and readEachMap to a list given
  // directly, with a name in place of the key.
  it('nested records: readObject/readObjectList/readEachMap hand each map to the reader', () => {
    const name = (m: JsonMap) => readText(m, 'n');
    expect(readObject({ o: { n: 'a' } }, 'o', name)).toBe('a');
    expect(readObject({}, 'o', name)).toBeNull();
    expect(() => readObject({ o: 'a' }, 'o', name)).toThrow(JsonKindError);
    expect(readObjectList({ l: [{ n: 'a' }, { n: 'b' }] }, 'l', name)).toEqual(['a', 'b']);
    // The first element reads well, yet the 3 after it fails the whole list; no partial result
    // comes back.
    expect(() => readObjectList({ l: [{ n: 'a' }, 3] }, 'l', name)).toThrow(JsonKindError);
    expect(readEachMap([{ n: 'x' }], 'rows', name)).toEqual(['x']);
    expect(() => readEachMap([[]], 'rows', name)).toThrow(JsonKindError);
  });

  it('isJsonMap / asMap / asList: an object is neither null nor a list', () => {
    // typeof gives "object" for null and for lists too, so both need a check of their own.
    expect([{}, [], null, 'a', 1, undefined].map(isJsonMap)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(asMap({ a: 1 }, 'x')).toEqual({ a: 1 });
    // Unlike readMap, which reads a missing key as null, asMap has no absent case: undefined
    // throws.
    expect(() => asMap(undefined, 'x')).toThrow(JsonKindError);
    expect(asList([1], 'x')).toEqual([1]);
    expect(() => asList({}, 'x')).toThrow(JsonKindError);
  });
});

// Absence and error are kept apart: undefined data gives an empty page, while data of the wrong
// shape throws. A null total means that none was given, which differs from a real 0, so the total
// must not be tested for truthiness.
describe('readPage: a paged answer {total, rows}', () => {
  const name = (m: JsonMap) => readText(m, 'n');
  it.each<[string, JsonMap | undefined, { rows: (string | null)[]; total: number | null } | typeof FAIL]>([
    ['absent data: an empty page without a total', undefined, { rows: [], total: null }],
    [
      'rows read in order, the total as it stands',
      { total: 7, rows: [{ n: 'a' }, { n: 'b' }] },
      { rows: ['a', 'b'], total: 7 },
    ],
    ['absent or null rows are none; an absent total is null', { rows: null }, { rows: [], total: null }],
    ['a total of 0 is kept (not taken for absent)', { total: 0, rows: [] }, { rows: [], total: 0 }],
    ['a row that is not an object fails', { total: 2, rows: [{ n: 'a' }, 'b'] }, FAIL],
    ['rows that are not a list fail', { rows: { n: 'a' } }, FAIL],
    ['a total that is not an integer fails', { total: '7', rows: [] }, FAIL],
    ['a fractional total fails', { total: 7.5, rows: [] }, FAIL],
    ['a row its reader cannot read fails', { rows: [{ n: 1 }] }, FAIL],
  ])('%s', (_what, data, expected) => {
    if (expected === FAIL) expect(() => readPage(data, name)).toThrow(JsonKindError);
    else expect(readPage(data, name)).toEqual(expected);
  });
});

// These checks work on types: expectTypeOf compares nothing at run time, so a mismatch shows only
// when the tests are type-checked.
describe('the stated data kind fixes the success callback type', () => {
  it('map, list, text, id, number, bool — each possibly absent; none', () => {
    expectTypeOf<DataOf<'map'>>().toEqualTypeOf<JsonMap | undefined>();
    expectTypeOf<DataOf<'list'>>().toEqualTypeOf<unknown[] | undefined>();
    expectTypeOf<DataOf<'text'>>().toEqualTypeOf<string | undefined>();
    expectTypeOf<DataOf<'number'>>().toEqualTypeOf<number | undefined>();
    expectTypeOf<DataOf<'bool'>>().toEqualTypeOf<boolean | undefined>();
    expectTypeOf<DataOf<'id'>>().toEqualTypeOf<string | undefined>();
    // An action whose data is not read receives nothing.
    expectTypeOf<DataOf<'none'>>().toEqualTypeOf<undefined>();
    // NonNullable strips the undefined of the optional callback before its first parameter is
    // taken. This ties the options to the kind: stating list gives onSuccess unknown[] or
    // undefined.
    expectTypeOf<Parameters<NonNullable<RequestOptions<'list'>['onSuccess']>>[0]>().toEqualTypeOf<
      unknown[] | undefined
    >();
    // A request must say what it expects.
    expectTypeOf<RequestOptions<'map'>>().toHaveProperty('kind').toEqualTypeOf<'map'>();
  });
});
