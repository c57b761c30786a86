/*
 * Checks that the pull is half the finger's travel, so 138 gives 69, and that negative travel
 * gives 0.
 */
import { expect, it } from 'vitest';
import { pullExtent } from '@/ui/widgets/refresh/refresh_gesture';

it('pulls half a pixel per finger pixel', () => {
  expect([pullExtent(-5), pullExtent(138), pullExtent(140)]).toEqual([0, 69, 70]);
});
