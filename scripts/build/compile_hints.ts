import type { Plugin } from 'vite';

/** The engine's hint, as a script's first line: compile every function of this script when it loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The question pages and views: a paper's first minutes (its card, a jump) call nearly every function of theirs. */
const QUESTION_CODE = /[\\/]src[\\/](pages|widget)[\\/]question[\\/]/;

/** What of a bundle's chunk the hint looks at. */
export interface HintedChunk {
  type: 'chunk';
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
  code: string;
  map: { mappings: string } | null;
}

/**
 * Marks chunks to be compiled whole as they load, off the main thread where the engine streams them:
 * the entry and what it imports (either first screen calls React's and the app's start-up code by the
 * hundreds of functions, each of which would otherwise be compiled on the main thread at its first call),
 * and the chunks holding question code (a paper's first card or jump would compile dozens of theirs in
 * its own task). Engines without the hint read a comment.
 */
export function addCompileHints(bundle: Record<string, HintedChunk | { type: 'asset' }>): string[] {
  const chunks = Object.entries(bundle).flatMap(([name, item]) =>
    item.type === 'chunk' ? [[name, item] as const] : [],
  );
  const firstScreens = new Set<string>();
  for (const [name, chunk] of chunks) {
    if (!chunk.isEntry) continue;
    firstScreens.add(name);
    for (const imported of chunk.imports) firstScreens.add(imported);
  }
  const hinted: string[] = [];
  for (const [name, chunk] of chunks) {
    if (!firstScreens.has(name) && !chunk.moduleIds.some((id) => QUESTION_CODE.test(id))) continue;
    chunk.code = EAGER_COMPILE_HINT + chunk.code;
    // One more line at the top: the source map's lines move down by one.
    if (chunk.map !== null) chunk.map.mappings = ';' + chunk.map.mappings;
    hinted.push(name);
  }
  return hinted.sort();
}

/**
 * The build's plugin. The hints go in after minification, which would drop the comment, and after the
 * bundler's own additions to the code (the entry's table of preloaded files): the engine reads the
 * hint only on a script's first line.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'qh-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle);
      },
    },
  };
}
