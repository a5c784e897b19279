/*
 * Tries the project's real dependency rules on a small made-up source tree. Each row of `CASES`
 * becomes one import in a temporary folder, and dependency-cruiser runs once over the whole tree
 * before the tests. The tests then only read the shared `result`, looking up the row's importer
 * and imported path. The folder is deleted at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

type Kind = 'value' | 'type' | 'dynamic';

// One import per row: importer, imported, how, and the rule it breaks (or 'allowed').
// Paths are the tree's own, so the real exceptions of the config are what is tried.
const CASES: [string, string, Kind, string][] = [
  ['src/model/a/a_model.ts', 'src/pages/x/x_page.tsx', 'value', 'layers-records'],
  ['src/model/a/b_model.ts', 'src/pages/x/x_page.tsx', 'type', 'layers-records'],
  ['src/model/question/c_model.ts', 'src/util/my_util.ts', 'value', 'layers-records'],
  ['src/model/a/d_model.ts', 'src/util/log_util.ts', 'value', 'allowed'],
  ['src/model/download/local_file_model.ts', 'src/platform/file_path.ts', 'value', 'allowed'],
  ['src/model/a/e_model.ts', 'src/platform/file_path.ts', 'value', 'layers-only-listed-to-platform/file_path'],
  ['src/platform/p_layer.ts', 'src/util/build_config.ts', 'value', 'allowed'],
  ['src/platform/q_layer.ts', 'src/util/dao_util.ts', 'value', 'layers-platform'],
  ['src/util/navigator_util.tsx', 'src/pages/lazy_pages.tsx', 'value', 'allowed'],
  ['src/util/other_util.ts', 'src/pages/lazy_pages.tsx', 'value', 'layers-only-listed-to-pages/lazy_pages'],
  ['src/util/r_util.ts', 'src/dao/x_dao.ts', 'type', 'layers-util'],
  ['src/util/question_util.ts', 'src/dao/subject_dao.ts', 'value', 'layers-util'],
  ['src/util/log_util.ts', 'src/util/px.ts', 'value', 'leaf-helpers-import-nothing'],
  ['src/dao/login_dao.ts', 'src/util/navigator_util.tsx', 'value', 'allowed'],
  ['src/widget/my/bank_card_widget.tsx', 'src/pages/lazy_pages.tsx', 'value', 'allowed'],
  ['src/widget/my/s_widget.tsx', 'src/pages/lazy_pages.tsx', 'value', 'layers-only-listed-to-pages/lazy_pages'],
  ['src/widget/t_widget.tsx', 'src/pages/x/x_page.tsx', 'dynamic', 'layers-views'],
  ['src/pages/lazy_pages.tsx', 'src/pages/x/x_page.tsx', 'dynamic', 'allowed'],
  ['src/pages/lazy_pages.tsx', 'src/pages/y/y_page.tsx', 'type', 'allowed'],
  ['src/pages/lazy_pages.tsx', 'src/pages/z/z_page.tsx', 'value', 'lazy-pages-load-lazily'],
  ['src/navigator/tab_navigator.tsx', 'src/my_app.tsx', 'value', 'layers-pages'],
  ['src/pages/x/x_page.tsx', 'src/widget/t_widget.tsx', 'value', 'allowed'],
];

function importLine(from: string, to: string, kind: Kind, n: number): string {
  // From src/model/a/a_model.ts to src/pages/x/x_page.tsx this gives './../../pages/x/x_page.tsx',
  // then '../../pages/x/x_page'. A target below the importer's own folder keeps its './', as in
  // './x/x_page'.
  const spec = `./${relative(dirname(from), to)}`.replace(/^\.\/\.\.\//, '../').replace(/\.tsx?$/, '');
  // The row number keeps exported names distinct when one importer has several rows, as
  // src/pages/lazy_pages.tsx does.
  if (kind === 'type') return `import type { T } from '${spec}';\nexport type U${n} = T;`;
  if (kind === 'dynamic') return `export const load${n} = () => import('${spec}');`;
  return `import { x as x${n} } from '${spec}';\nexport const y${n} = x${n};`;
}

/**
 * Stays empty until the folder has been created, which tells the clean-up whether there is
 * anything to delete.
 */
let root = '';
let result: ICruiseResult;

beforeAll(async () => {
  // The path is resolved from the working directory, so the tests have to be started in the folder
  // that holds the config.
  const url = pathToFileURL(join(process.cwd(), '.dependency-cruiser.mjs')).href;
  const config = ((await import(url)) as { default: IConfiguration }).default;
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  const files = new Map<string, string[]>();
  // Lines are gathered per path before anything is written, because one file can play both parts:
  // src/util/log_util.ts is imported in one row and importer in another.
  const add = (path: string, line: string) => files.set(path, [...(files.get(path) ?? []), line]);
  CASES.forEach(([from, to, kind], n) => {
    add(to, 'export const x = 1;\nexport type T = 1;');
    add(from, importLine(from, to, kind, n));
  });
  for (const [path, lines] of files) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    // A file imported by several rows collects the same stub each time. The set keeps one copy,
    // since declaring `x` twice would be a syntax error.
    writeFileSync(join(root, path), [...new Set(lines)].join('\n') + '\n');
  }
  // The project's `tsConfig` setting is taken out, as the temporary tree gets no such file. The
  // other options stay as configured.
  const { tsConfig: _own, ...options } = config.options ?? {};
  // With `baseDir` at the temporary root, modules are reported as 'src/...', the form that both
  // the rules and `CASES` use.
  const out = await cruise(['src'], {
    ...options,
    baseDir: root,
    validate: true,
    ruleSet: { forbidden: config.forbidden ?? [] },
  });
  result = out.output as ICruiseResult;
});

afterAll(() => {
  if (root !== '') rmSync(root, { recursive: true, force: true });
});

describe('the layer rules of .dependency-cruiser.mjs', () => {
  it.each(CASES)('%s imports %s (%s): %s', (from, to, _kind, rule) => {
    // An import that was not resolved would break no rule, and an 'allowed' row would pass for the
    // wrong reason. So the dependency must be seen first.
    expect(result.modules.find((m) => m.source === from)?.dependencies.map((d) => d.resolved)).toContain(to);
    const broken = result.summary.violations.filter((v) => v.from === from && v.to === to).map((v) => v.rule.name);
    // The whole list is compared, so a row also fails when its import breaks a second rule besides
    // the named one.
    expect(broken).toEqual(rule === 'allowed' ? [] : [rule]);
  });

  it('fails the run on every broken rule: nothing is left to mend as a warning', () => {
    const bySeverity = new Map(result.summary.violations.map((v) => [v.rule.name, v.rule.severity]));
    expect(bySeverity.get('layers-records')).toBe('error');
    expect(result.summary.warn).toBe(0);
    // Thirteen of the 22 rows name a rule, so thirteen errors are expected. A further error
    // between files that no row pairs up would show only in this total.
    expect(result.summary.error).toBe(CASES.filter(([, , , r]) => r !== 'allowed').length);
  });
});
