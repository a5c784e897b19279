// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { beforeAll, describe, expect, it } from 'vitest';
import { SubmitPaperModel } from '../../../../src/model/upload/submit_paper_model';
import ResultPage from '../../../../src/pages/question/result_page';
import { BuildContextScope } from '../../../../src/platform/build_context';
import { ScreenHelper } from '../../../../src/util/screen_helper';
import { TestShell } from '../../../support/test_context';

// React checks this global whenever act is used and warns when it is not true, so it is set at
// module level, ahead of the first render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
beforeAll(() => ScreenHelper.init(375));

describe('the result page', () => {
  it('a hand-in reply without its totals, name or time shows empty texts and zero figures instead of failing', () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    const empty = SubmitPaperModel.fromJson({});
    // Rendering inside act flushes effects and state updates before it returns, so the queries
    // below need no waiting. They go through host because that element is never added to the
    // document.
    act(() =>
      root.render(
        <BuildContextScope.Provider value={new TestShell().context}>
          <ResultPage submitPaperModel={empty} data={empty} />
        </BuildContextScope.Provider>,
      ),
    );
    expect(host.querySelector('[data-testid="result-accuracy-figure"]')?.textContent).toBe('0%');
    // The two labels standing directly side by side prove that the name between them is empty,
    // rather than a word such as "null".
    expect(host.querySelector('[data-testid="result-accuracy"]')?.textContent).toContain('试卷名称：交卷时间：');
    expect([...host.querySelectorAll('[data-figure]')].map((e) => e.textContent)).toEqual(['0', '0', '0', '0']);
    expect(host.querySelectorAll('[data-testid="result-card-group"]')).toHaveLength(0);
    // Unmounting inside act runs the effect cleanups before the test ends.
    act(() => root.unmount());
  });
});
