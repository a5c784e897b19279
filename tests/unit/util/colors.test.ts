import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colorVariables } from '../../../src/util/colors';

const root = new URL('../../../', import.meta.url).pathname;
const TABLE = 'src/util/colors.ts';

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(entry.name) ? [path] : [];
  });
}

const read = (path: string) => readFileSync(join(root, path), 'utf8');

// 0xAARRGGBB, #rgb / #rrggbb (with or without alpha), CSS colour functions, and the common colour names.
const NAMES = 'white|black|red|green|blue|gr[ae]y|orange|yellow|pink|purple|silver';
const LITERALS = [
  /0x[0-9a-f]{8}\b/gi,
  /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi,
  /(?<![\w-])(?:rgba?|hsla?)\(/gi,
  new RegExp(`['"\`](?:${NAMES})['"\`]`, 'g'),
];
// In a stylesheet: a colour name in a declaration's value (not in a variable's or a property's name).
const CSS_NAMES = new RegExp(`^\\s*[\\w-]+\\s*:[^;]*?(?<![\\w-])(?:${NAMES})(?![\\w-])`, 'g');

function literalsIn(path: string): string[] {
  const patterns = path.endsWith('.css') ? [...LITERALS, CSS_NAMES] : LITERALS;
  return read(path)
    .split('\n')
    .flatMap((line, i) => patterns.flatMap((re) => [...line.matchAll(re)].map((m) => `${path}:${i + 1} ${m[0]}`)));
}

describe('the colour table', () => {
  it('is the only place in the app that writes a colour', () => {
    const files = [...sources('src'), 'index.html'].filter((path) => path !== TABLE);
    expect(files.flatMap(literalsIn)).toEqual([]);
  });

  it('defines every colour variable the stylesheets read', () => {
    const defined = new Set([...colorVariables().matchAll(/(--qh-[\w-]+):/g)].map((m) => m[1]));
    const code = sources('src')
      .filter((path) => !path.endsWith('.css'))
      .map(read)
      .join('\n');
    // Variables a view sets on its own element (`'--qh-card-cell'`, `--qh-cell-fill-${state}`) are not the table's.
    const setByViews = (name: string) =>
      code.includes(`'${name}'`) ||
      [...code.matchAll(/`(--qh-[\w-]+-)\$\{/g)].some((m) => name.startsWith(m[1] ?? '\0'));
    const undefinedVars = sources('src')
      .filter((path) => path.endsWith('.css'))
      .flatMap((path) => [...read(path).matchAll(/var\((--qh-[\w-]+)\)/g)].map((m) => m[1] ?? ''))
      .filter((name) => !defined.has(name) && !setByViews(name));
    expect(undefinedVars).toEqual([]);
  });
});
