import { describe, expect, it } from 'vitest';
import { hasPhoneLength, isMobileNumber, isMobileShape } from '@/utils/phone';

describe('the mobile-number rule, step by step', () => {
  // [text, the length, the shape, a block in use]: each step takes only what the one before took.
  it.each([
    ['13812345678', true, true, true],
    ['14212345678', true, true, false],
    ['12812345678', true, false, false],
    ['138-1234-56', true, false, false],
    ['1381234567😀', true, false, false],
    ['1381234567', false, false, false],
    ['138123456789', false, false, false],
    ['', false, false, false],
  ])('%j: length %s, shape %s, block %s', (text, length, shape, block) => {
    expect([hasPhoneLength(text), isMobileShape(text), isMobileNumber(text)]).toEqual([length, shape, block]);
  });
});
