/*
 * Searches the source outside src/res for corner radii written as numbers, and fails for those
 * that Radii already names.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Radii } from '@/res/dimens';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

describe('corner radii', () => {
  it('are taken by name wherever src/res names them', () => {
    // Dropping the first character of each key leaves the digits that the pattern captures.
    const named = new Set(Object.keys(Radii).map((k) => k.slice(1)));
    // A style object puts the number in group 1, a template text in group 2. Radii that have no
    // name are let through.
    const spelled = /borderRadius: w\((\d+)\)|border-radius: ?\$\{w\((\d+)\)\}/g;
    const offenders = sources('src')
      .filter((f) => !f.startsWith(join('src', 'res')))
      .flatMap((f) =>
        [...readFileSync(f, 'utf8').matchAll(spelled)]
          .filter((m) => named.has(m[1] ?? m[2]))
          .map((m) => `${f}: ${m[0]}`),
      );
    expect(offenders).toEqual([]);
  });
});
