import { describe, expect, it } from 'vitest';
import { addCompileHints, EAGER_COMPILE_HINT, type HintedChunk } from '../../../../scripts/build/compile_hints';

const chunk = (moduleIds: string[], o: Partial<HintedChunk> = {}): HintedChunk => ({
  type: 'chunk',
  isEntry: false,
  imports: [],
  moduleIds,
  code: 'export const a=1;',
  map: { mappings: 'AAAA' },
  ...o,
});

describe('compile hints', () => {
  it('go first in the entry, what it imports and the chunks of question code, nowhere else; source maps move down a line', () => {
    const bundle = {
      'index.js': chunk(['/app/src/main.tsx', '/app/src/widget/question/question_colors.ts'], {
        isEntry: true,
        imports: ['shared.js'],
      }),
      'shared.js': chunk(['/app/src/pages/question/question_host.ts']),
      'exam.js': chunk(['/app/src/pages/question/question_exam_page.tsx'], { map: null }),
      'views.js': chunk(['C:\\app\\src\\widget\\question\\stem_option_widget.tsx', '/app/node_modules/x/index.js']),
      'home.js': chunk(['/app/src/pages/home/home_page.tsx', '/app/src/pages/questionnaire/x.ts']),
      'style.css': { type: 'asset' as const },
    };
    expect(addCompileHints(bundle)).toEqual(['exam.js', 'index.js', 'shared.js', 'views.js']);
    expect(bundle['exam.js'].code).toBe(EAGER_COMPILE_HINT + 'export const a=1;');
    expect(EAGER_COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n');
    expect([bundle['views.js'].map?.mappings, bundle['exam.js'].map]).toEqual([';AAAA', null]);
    expect(bundle['index.js'].code).toBe(EAGER_COMPILE_HINT + 'export const a=1;');
    expect(bundle['home.js'].code).toBe('export const a=1;');
  });
});
