/*
 * Follows the loading display of the PDF viewer from mounting to the first drawn page, and through
 * a failure of either step. The PDF engine is mocked: its load and its drawing return promises
 * from two gates, `load` and `draw`, made anew for each test and placed in the hoisted `engine`. A
 * test settles `load` first and `draw` second, and looks at the display in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { ContractPdfView } from '@/ui/widgets/pdf/contract_pdf_view';

/** A promise with its settling functions, for a load or a drawing the test ends. */
function gate<T>() {
  // The `!` is justified because a promise runs its executor synchronously, so both functions are
  // assigned before `gate` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The engine as the viewer drives it: a document whose load and first drawing the test ends.
const engine = vi.hoisted(() => ({ load: undefined as unknown, draw: undefined as unknown }));
// `openPdf` reads `engine.load` when it is called, not when the module is mocked, so it picks up
// the gate that `beforeEach` has just made.
vi.mock('@/ui/widgets/pdf/contract_pdf_engine', () => ({
  openPdf: () => ({
    promise: (engine.load as { promise: Promise<unknown> }).promise,
    destroy: () => Promise.resolve(),
  }),
}));

const page = {
  getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 141 * scale }),
  // Both pages share this object and the one `draw` gate, so settling it settles the drawing of
  // whichever page asks.
  render: () => ({ promise: (engine.draw as { promise: Promise<void> }).promise, cancel: () => {} }),
};
const doc = { numPages: 2, getPage: () => Promise.resolve(page), destroy: () => Promise.resolve() };

const loadingShown = () => document.querySelector('[data-pdf-loading]');
const URL = 'https://gateway.example/contract-files/a.pdf';

let load: ReturnType<typeof gate<typeof doc>>;
let draw: ReturnType<typeof gate<void>>;
beforeEach(() => {
  load = gate();
  draw = gate();
  engine.load = load;
  engine.draw = draw;
  // The area has the phone's width (happy-dom lays nothing out).
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  // Returning null is enough here, since the mocked `render` does not touch a canvas.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
// The spies sit on shared prototypes and would otherwise affect other elements in later tests.
afterEach(() => vi.restoreAllMocks());

describe('the PDF viewer while its document loads', () => {
  it('shows "加载中…" with the spinner until the first page is drawn', async () => {
    render(<ContractPdfView url={URL} onError={() => {}} />);
    // Already while the engine itself loads.
    expect(loadingShown()).not.toBeNull();
    expect(screen.getByText('加载中…')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    // The async `act` lets the promise callbacks and the state changes they cause finish before
    // the next check.
    await act(async () => load.resolve(doc));
    // The pages are laid out, the first one not drawn yet: still loading.
    await waitFor(() => expect(document.querySelectorAll('[data-pdf-page]')).toHaveLength(2));
    expect(loadingShown()).not.toBeNull();
    await act(async () => draw.resolve());
    await waitFor(() => expect(loadingShown()).toBeNull());
    expect(document.querySelector('[data-pdf-page="1"]')?.getAttribute('data-drawn')).toBe('true');
  });

  it.each([
    ['a document that fails to load', 'load', 'PDF文件格式错误'],
    ['a first page that cannot be drawn', 'draw', undefined],
  ] as const)('ends the loading state on %s', async (_what, failing, reported) => {
    const errors: string[] = [];
    render(<ContractPdfView url={URL} onError={(t) => errors.push(t)} />);
    await waitFor(() => expect(loadingShown()).not.toBeNull());
    // Just the `name` is supplied, so the message expected in the table must be chosen by that
    // name.
    if (failing === 'load') await act(async () => load.reject({ name: 'InvalidPDFException' }));
    else {
      await act(async () => load.resolve(doc));
      await waitFor(() => expect(document.querySelectorAll('[data-pdf-page]')).toHaveLength(2));
      // The load has to succeed first, or the drawing would not be reached.
      await act(async () => draw.reject(new Error('cannot draw')));
    }
    await waitFor(() => expect(loadingShown()).toBeNull());
    // A failed load is reported once with its message. A failed drawing also ends the loading
    // display, but `onError` is not called for it.
    expect(errors).toEqual(reported === undefined ? [] : [reported]);
  });
});
