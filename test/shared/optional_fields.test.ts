/*
 * Runs every optional-field reader through one table, each with a present value, a missing key and
 * null.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { amount, int, object, text, textList } from '@/shared/optional_fields';

/**
 * A unique symbol cannot be mistaken for a value that a reader returns.
 */
const FAIL = Symbol('fails');
/**
 * Gives object the same two-argument shape as the other readers by fixing its inner reader: { n:
 * 'x' } yields 'x'.
 */
const named = (m: JsonMap, k: string) => object(m, k, (v) => text(v, 'n'));

describe('optional_fields: an absent value is undefined, a value of another kind fails', () => {
  it.each<[string, (m: JsonMap, k: string) => unknown, unknown, unknown]>([
    ['text', text, 'a', 'a'],
    ['text of a number', text, 1, FAIL],
    ['int', int, 3, 3],
    ['int of a fraction', int, 1.5, FAIL],
    ['amount of a whole number', amount, 5000, 5000],
    ['amount of a fraction', amount, 5000.5, 5000.5],
    ['amount of a text', amount, '5000', FAIL],
    ['textList', textList, ['a', 'b'], ['a', 'b']],
    ['textList of an empty list (kept apart from absent)', textList, [], []],
    ['textList with a number', textList, ['a', 1], FAIL],
    ['object', named, { n: 'x' }, 'x'],
    ['object of a list', named, [], FAIL],
  ])('%s', (_what, read, value, expected) => {
    if (expected === FAIL) expect(() => read({ k: value }, 'k')).toThrow(JsonKindError);
    else expect(read({ k: value }, 'k')).toEqual(expected);
    // Missing and null alike.
    expect(read({}, 'k')).toBeUndefined();
    // Checked for each row, so even the readers that reject a wrong kind must let null through as
    // absent.
    expect(read({ k: null }, 'k')).toBeUndefined();
  });
});
