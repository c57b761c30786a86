/*
 * Checks which preload links preloadStartChunks adds to the page head, depending on the stored
 * token and the chunks listed in a meta element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadStartChunks, START_CHUNKS_META } from '@/start_preload';

/**
 * Ignores the key asked for and answers JSON text, so '"demo-token"' stands for a token and '""'
 * for an empty one.
 */
const storage = (value: string | null | 'throws') => ({
  getItem: () => {
    if (value === 'throws') throw new Error('storage switched off');
    return value;
  },
});

/**
 * Reads the attribute, not the href property, which would resolve the address against the page.
 */
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
    l.getAttribute('href'),
  );
/** The pictures asked for ahead: address, CORS mode and priority. */
const pictures = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => [
    l.getAttribute('href'),
    l.getAttribute('crossorigin'),
    l.getAttribute('fetchpriority'),
  ]);

function listChunks(content: string) {
  const meta = document.createElement('meta');
  meta.name = START_CHUNKS_META;
  meta.content = content;
  document.head.appendChild(meta);
}

describe('start chunks preload', () => {
  afterEach(() => {
    // The tests share one document, so links and meta elements left behind would count in the next
    // test.
    document.head.innerHTML = '';
  });

  it('names the listed chunks and the header picture when a token is stored', () => {
    listChunks('./assets/a.js ./assets/b.js');
    // The result counts the two chunks only; the picture is not included.
    expect(preloadStartChunks(document, storage('"demo-token"'))).toBe(2);
    expect(preloads()).toEqual(['./assets/a.js', './assets/b.js']);
    expect(pictures()).toEqual([['assets/images/home/home_head_bg.png', 'anonymous', 'high']]);
  });

  it.each([
    ['no token', null],
    ['an empty token', '""'],
    ['a store that throws', 'throws' as const],
  ])('names nothing with %s', (_what, value) => {
    listChunks('./assets/a.js');
    expect(preloadStartChunks(document, storage(value))).toBe(0);
    expect(preloads()).toEqual([]);
    expect(pictures()).toEqual([]);
  });

  it('names nothing when the page lists no chunks', () => {
    expect(preloadStartChunks(document, storage('"demo-token"'))).toBe(0);
  });
});
