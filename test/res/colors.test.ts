/*
 * Checks the colour constants: their CSS form, that no other source file spells a colour, and that
 * the style sheet declares the same values. The last two read the files under src as text, so the
 * tests must run from the project root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Argb, Colours, argb } from '@/res/colors';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx|css)$/.test(name) ? [path] : [];
  });
}

describe('colour tokens', () => {
  it('writes 0xAARRGGBB as CSS', () => {
    expect(argb(Argb.white)).toBe('rgba(255, 255, 255, 1)');
    // The alpha is written as a fraction of 255 with three decimals: 128 / 255 gives 0.502.
    expect(argb(Argb.cover)).toBe('rgba(0, 0, 0, 0.502)');
    expect(argb(Argb.dialogBarrier)).toBe(Colours.dialogBarrier);
  });

  it('is the only place in the code that spells a colour', () => {
    // Finds a # with 3, 6 or 8 hex digits after a quote, colon, blank or similar, and rgb( or
    // rgba( before a digit. A call filled in by a template does not match.
    const literal = /['"`:;{ (]#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b|rgba?\(\s*\d/;
    const offenders = sources('src')
      .filter((f) => !f.endsWith(join('res', 'colors.ts')) && !f.endsWith(join('res', 'colors.css')))
      .flatMap((f) =>
        readFileSync(f, 'utf8')
          .split('\n')
          .map((line, i) => ({ line, at: `${f}:${i + 1}` }))
          .filter(({ line }) => literal.test(line))
          .map(({ at, line }) => `${at}: ${line.trim()}`),
      );
    expect(offenders).toEqual([]);
  });

  it('gives the style sheets the colours of the code under the same names', () => {
    const sheet = readFileSync(join('src', 'res', 'colors.css'), 'utf8');
    const declared = [...sheet.matchAll(/--colour-([a-z-]+):\s*([^;]+);/g)].map(([, name, value]) => [
      name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()),
      value.trim().toUpperCase(),
    ]);
    // If the pattern matched nothing, the loop below would pass without checking a single colour.
    expect(declared.length).toBeGreaterThan(0);
    const palette: Record<string, string> = Colours;
    for (const [name, value] of declared) expect([name, value]).toEqual([name, palette[name]?.toUpperCase()]);
    // Every colour a sheet uses is declared.
    const used = sources('src')
      .filter((f) => f.endsWith('.css'))
      .flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/var\(--colour-([a-z-]+)\)/g)].map((m) => m[1]));
    const names = new Set(sheet.match(/--colour-[a-z-]+(?=:)/g)?.map((n) => n.slice('--colour-'.length)));
    expect(used.filter((n) => !names.has(n))).toEqual([]);
  });
});
