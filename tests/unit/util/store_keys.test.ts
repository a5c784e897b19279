/*
 * Compares the key table with the declared keys, then searches the source text of the app and its
 * tests for keys written out by hand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SECRET_STORE_KEYS, STORE_KEY_TABLE, StoreKeys } from '../../../src/util/store_keys';

/**
 * Three levels above this test's folder, the directory that holds src and tests.
 */
const root = new URL('../../../', import.meta.url).pathname;

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('stored keys', () => {
  it('has one table row per key, and only the token is a secret', () => {
    // Both sides are sorted, so order does not matter, but a missing or doubled row does.
    expect(STORE_KEY_TABLE.map((e) => e.key).sort()).toEqual(Object.values(StoreKeys).sort());
    expect(SECRET_STORE_KEYS).toEqual([StoreKeys.token]);
  });

  it('are written nowhere else as literals, in the app or its tests', () => {
    // The file that declares the keys and this test are left out of the search.
    const own = ['src/util/store_keys.ts', relative(root, new URL(import.meta.url).pathname)];
    const offenders = ['src', 'tests'].flatMap(sources).flatMap((path) => {
      if (own.includes(path)) return [];
      const text = readFileSync(join(root, path), 'utf8');
      // Matches a key with quotes right around it, so a longer string that merely contains it is
      // not reported.
      return Object.values(StoreKeys)
        .filter((key) => text.includes(`'${key}'`) || text.includes(`"${key}"`))
        .map((key) => `${path}: ${key}`);
    });
    expect(offenders).toEqual([]);
  });
});
