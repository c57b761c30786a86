/*
 * Checks that a large JSON answer can be cut into pieces, carried as message bytes and put
 * together again without loss. packAnswer groups pieces into batches, piecesBytes and readPieces
 * turn a batch into bytes and back, and an Assembly adds the pieces to its map. A piece names the
 * node it fills, the index it starts at, its items, and refs announcing nodes that later pieces
 * fill; node 0 is the answer itself. Order matters: a node must be announced before a piece for it
 * arrives.
 */
import { describe, expect, it } from 'vitest';
import { Assembly, PIECE_BUDGET, packAnswer, piecesBytes, readPieces } from '@/network/parse';
import type { Piece } from '@/network/parse';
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
  // At depth 900 and width 20 this makes 18,000 texts of at least 44 characters, or 792,000
  // characters and more. The key next is written last, so the deeper map follows the fields.
  for (let d = 0; d < depth; d++) {
    for (let w = 0; w < width; w++) node[`f${w}`] = `${d}-${w}-${'x'.repeat(40)}`;
    const next: JsonMap = {};
    node.next = next;
    node = next;
  }
  return root;
}

/** The answer as the main thread gets it: each batch through its own message bytes. */
function carried(answer: JsonMap, budget?: number): JsonMap {
  // One Assembly takes all the batches, because a later batch may fill a node that an earlier one
  // announced.
  const built = new Assembly();
  for (const batch of packAnswer(answer, budget))
    for (const p of readPieces(piecesBytes(batch))) built.add(p);
  return built.map;
}

/**
 * Turns hand-written text into message bytes, so malformed input reaches readPieces without
 * passing through piecesBytes.
 */
const bytesOf = (text: string) => new TextEncoder().encode(text).buffer;

/**
 * The weight lies somewhere else in each shape: in the number of items, in nesting, in depth, in
 * keys or in one text.
 */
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
    // Comparing the JSON text also checks the order of keys, which toEqual ignores.
    expect(JSON.stringify(carried(answer))).toBe(JSON.stringify(answer));
  });

  it.each(SHAPES)('%s: messages of about the budget (a single longer text aside)', (name, answer) => {
    const batches = packAnswer(answer);
    const size = JSON.stringify(answer).length;
    // An answer within the budget must give exactly one batch with exactly one piece.
    if (size <= PIECE_BUDGET) expect(batches).toEqual([[expect.anything()]]);
    const sizes = batches.map((b) => JSON.stringify(b).length);
    // About as many messages as the answer holds budgets: none far over, few far under.
    expect(batches.length).toBeLessThanOrEqual(Math.ceil((size * 1.3) / PIECE_BUDGET) + 1);
    // A batch may pass the budget by less than 30%, since node, start and refs add length to the
    // items. A text longer than the budget cannot meet that limit, so it must travel alone in its
    // batch.
    sizes.forEach((n, i) => {
      if (name === 'one long text' && n > PIECE_BUDGET) expect(batches[i]).toHaveLength(1);
      else expect(n).toBeLessThan(PIECE_BUDGET * 1.3);
    });
  });

  it('keeps the order of keys around a part that travels on its own', () => {
    const answer = { a: 1, big: Array.from({ length: 100 }, (_, i) => 'x'.repeat(100) + i), z: 2 };
    const built = new Assembly();
    for (const batch of packAnswer(answer, 1000)) for (const p of batch) built.add(p);
    // The list holds over 10,000 characters against a budget of 1000, so it arrives after the root
    // piece. Its key must keep its place there meanwhile, or big would end up behind z.
    expect(Object.keys(built.map)).toEqual(['a', 'big', 'z']);
    expect(built.map).toEqual(answer);
  });

  it('refuses a piece for a part it has not been told of, out of order, or of the wrong kind', () => {
    const fresh = () => {
      const built = new Assembly();
      // The ref announces node 1 under the key rows; its last number is 1 for a list and 0 for a
      // map.
      built.add({ node: 0, start: 0, items: { rows: null }, refs: [['rows', 1, 1]] });
      return built;
    };
    // In order: a node never announced, a map for a list, a start beyond the items so far, a gap
    // where index 2 was due, node 1 announced a second time, and a ref to index 5 in a piece of
    // one item.
    const wrong: Piece[][] = [
      [{ node: 7, start: 0, items: [], refs: [] }],
      [{ node: 1, start: 0, items: {}, refs: [] }],
      [{ node: 1, start: 2, items: [1], refs: [] }],
      [
        { node: 1, start: 0, items: [1, 2], refs: [] },
        { node: 1, start: 3, items: [4], refs: [] },
      ],
      [{ node: 1, start: 0, items: [null], refs: [[0, 1, 0]] }],
      [{ node: 1, start: 0, items: [1], refs: [[5, 2, 0]] }],
    ];
    for (const pieces of wrong) {
      const built = fresh();
      expect(() => pieces.forEach((p) => built.add(p)), JSON.stringify(pieces)).toThrow();
    }
  });

  // These must fail in readPieces, before any Assembly sees a piece. The last two pair items and
  // ref keys wrongly: an index for a map, a text for a list.
  it('refuses malformed pieces', () => {
    for (const bad of [
      '',
      '{}',
      '[1]',
      '[{"node":0,"items":3}]',
      '[{"node":0,"items":[],"refs":[[0,1,2]]}]',
      '[{"node":0,"items":{},"refs":[[0,1,0]]}]',
      '[{"node":0,"items":[],"refs":[["a",1,0]]}]',
    ])
      expect(() => readPieces(bytesOf(bad))).toThrow();
  });
});

describe('pieces cut small: every edge comes back as JSON.parse gives it', () => {
  // Items of 'x'.repeat(8) cost 11 each: a budget of 110 holds 10 of them per piece.
  const tail = Array.from({ length: 21 }, () => 'x'.repeat(8));
  const CASES: [string, string][] = [
    [
      'empty lists and maps among the items',
      JSON.stringify({ a: [], rows: [[], {}, [[]], ...tail, []], z: {} }),
    ],
    ['a list whose last piece holds one item', JSON.stringify({ rows: tail })],
    [
      'the answer itself wider than a piece',
      JSON.stringify(Object.fromEntries(tail.map((t, i) => [`k${i}`, t]))),
    ],
    [
      'long lists inside long lists',
      JSON.stringify({
        rows: Array.from({ length: 4 }, (_, i) => ({ id: i, items: tail.map((t) => [t, [i]]) })),
      }),
    ],
    [
      'multi-byte text, a pair of surrogates and a lone one',
      `{"rows":[${Array.from({ length: 30 }, (_, i) => `"设备${i}é😀\\ud800-\\udfff"`).join(',')}],"说明":"租赁"}`,
    ],
    [
      'keys JSON.parse keeps as plain keys',
      `{"rows":[${tail.map(() => '{"__proto__":{"admin":true},"constructor":1}').join(',')}],"__proto__":[${tail.map((t) => `"${t}"`).join(',')}],"10":1,"2":2}`,
    ],
    [
      'numbers, booleans and nulls',
      JSON.stringify({ rows: tail.map((_, i) => [i / 3, -i, 1e21, true, null]) }),
    ],
  ];

  it.each(CASES)('%s', (_name, text) => {
    const answer = JSON.parse(text) as JsonMap;
    // The budgets move the cuts: at 11 per tail item, 40 holds 3 of them, 110 holds 10 and 333
    // holds 30.
    for (const budget of [40, 110, 333]) {
      const got = carried(answer, budget);
      expect(JSON.stringify(got)).toBe(JSON.stringify(answer));
      // Adds what the text cannot show, such as a key left with the value undefined.
      expect(got).toStrictEqual(answer);
    }
  });

  it('"__proto__" stays an own key and changes no prototype', () => {
    // JSON.parse makes "__proto__" an own key, whereas plain assignment on an ordinary object
    // would set its prototype. The rebuilt map has to define the key instead.
    const text = `{"m":{"__proto__":{"admin":true},${tail.map((t, i) => `"k${i}":"${t}"`).join(',')}}}`;
    const got = carried(JSON.parse(text) as JsonMap, 40).m as JsonMap;
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
    expect(Object.keys(got)[0]).toBe('__proto__');
    // Had the value become the prototype, admin would be readable here through the chain. The next
    // line checks that objects in general gained nothing either.
    expect((got as { admin?: boolean }).admin).toBeUndefined();
    expect(({} as { admin?: boolean }).admin).toBeUndefined();
  });

  it('a lone surrogate survives the bytes (written escaped, not replaced)', () => {
    // As the gateway's JSON may write them: escaped, alone.
    const answer = JSON.parse('{"rows":["\\ud800","\\udfff","a\\ud83d"]}') as JsonMap;
    // Confirms the starting point: two texts of one lone half each, and one of a letter plus a
    // half. TextEncoder would replace such halves with U+FFFD, so they must be escaped before
    // encoding.
    expect((answer.rows as string[]).map((s) => s.length)).toEqual([1, 1, 2]);
    const batches = packAnswer(answer, 4);
    expect(batches.length).toBeGreaterThan(1);
    expect(carried(answer, 4)).toEqual(answer);
  });

  it('a list one item over a whole number of pieces ends in a piece of that one item', () => {
    const pieces = packAnswer({ rows: tail }, 110).flat();
    const ofRows = pieces.filter((p) => p.node !== 0);
    // Each start equals the number of items sent before it, so 21 items give starts 0, 10 and 20.
    expect(ofRows.map((p) => [p.start, p.items.length])).toEqual([
      [0, 10],
      [10, 10],
      [20, 1],
    ]);
  });
});
