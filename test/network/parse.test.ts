import { describe, expect, it } from 'vitest';
import { Assembly, PIECE_BUDGET, packAnswer, piecesText, readPieces } from '@/network/parse';
import type { JsonMap } from '@/network/json_reader';

const row = (i: number, items: number) => ({
  id: `r${i}`,
  name: `设备 ${i}`,
  items: Array.from({ length: items }, (_, j) => ({ k: j, label: `项目 ${i}-${j}`, on: j % 2 === 0 })),
});

/** A chain of `depth` maps, each holding some fields and the next. */
function deepMap(depth: number, width: number): JsonMap {
  const root: JsonMap = {};
  let node = root;
  for (let d = 0; d < depth; d++) {
    for (let w = 0; w < width; w++) node[`f${w}`] = `${d}-${w}-${'x'.repeat(40)}`;
    const next: JsonMap = {};
    node.next = next;
    node = next;
  }
  return root;
}

const SHAPES: [string, JsonMap][] = [
  ['a long flat list', { code: 200, data: { rows: Array.from({ length: 60000 }, (_, i) => `行 ${i}`) } }],
  [
    '500 rows of 40 nested items',
    { code: 200, data: { rows: Array.from({ length: 500 }, (_, i) => row(i, 40)) } },
  ],
  ['a deep map', { code: 200, data: deepMap(900, 20) }],
  [
    'a wide map',
    { code: 200, data: Object.fromEntries(Array.from({ length: 30000 }, (_, i) => [`k${i}`, i])) },
  ],
  ['one long text', { code: 200, data: { text: '长'.repeat(600_000), after: [1, 2] } }],
  ['a small answer', { code: 200, msg: 'ok', data: { rows: [row(1, 3)], total: 1 } }],
];

describe('packAnswer / Assembly: any large answer travels in pieces of about 200 KB', () => {
  it.each(SHAPES)('%s comes back whole and in order', (_name, answer) => {
    const built = new Assembly();
    // Each batch crosses to the main thread as a message of its own.
    for (const batch of packAnswer(answer)) for (const p of readPieces(piecesText(batch))) built.add(p);
    expect(JSON.stringify(built.map)).toBe(JSON.stringify(answer));
  });

  it.each(SHAPES)('%s: messages of about the budget (a single longer text aside)', (name, answer) => {
    const batches = packAnswer(answer);
    const size = JSON.stringify(answer).length;
    if (size <= PIECE_BUDGET) expect(batches).toEqual([[expect.anything()]]);
    const sizes = batches.map((b) => JSON.stringify(b).length);
    // About as many messages as the answer holds budgets: none far over, few far under.
    expect(batches.length).toBeLessThanOrEqual(Math.ceil((size * 1.3) / PIECE_BUDGET) + 1);
    sizes.forEach((n, i) => {
      if (name === 'one long text' && n > PIECE_BUDGET) expect(batches[i]).toHaveLength(1);
      else expect(n).toBeLessThan(PIECE_BUDGET * 1.3);
    });
  });

  it('keeps the order of keys around a part that travels on its own', () => {
    const answer = { a: 1, big: Array.from({ length: 100 }, (_, i) => 'x'.repeat(100) + i), z: 2 };
    const built = new Assembly();
    for (const batch of packAnswer(answer, 1000)) for (const p of batch) built.add(p);
    expect(Object.keys(built.map)).toEqual(['a', 'big', 'z']);
    expect(built.map).toEqual(answer);
  });

  it('refuses a piece for a part it has not been told of, and malformed pieces', () => {
    expect(() => new Assembly().add({ node: 7, start: 0, items: [], refs: [] })).toThrow();
    for (const bad of ['{}', '[1]', '[{"node":0,"items":{}}]', '[{"node":0,"items":[],"refs":[[0,1,2]]}]'])
      expect(() => readPieces(bad)).toThrow();
  });
});
