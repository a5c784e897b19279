// @vitest-environment jsdom
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BuildContextScope } from '../../../../src/platform/build_context';
import { ScreenHelper } from '../../../../src/util/screen_helper';
import { SzUtil, szUtilComm } from '../../../../src/util/sz_util';
import type { AnswerBoxContent } from '../../../../src/widget/question/kinds/question_kind';
import { StemAnswerWidget } from '../../../../src/widget/question/stem_answer_widget';
import { TestShell } from '../../../support/test_context';

beforeAll(() => ScreenHelper.init(375));
afterEach(() => SzUtil.reset());

function drawn(content: AnswerBoxContent, night: boolean, right = false): HTMLElement {
  szUtilComm().szInfo.yjms = night;
  const html = renderToStaticMarkup(
    <BuildContextScope.Provider value={new TestShell().context}>
      <StemAnswerWidget content={content} right={right} showUser={true} doingNumber={3} errorNumber={1} />
    </BuildContextScope.Provider>,
  );
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('answer box', () => {
  it('the label of a subjective answer follows night mode; the answer is sanitised server HTML', () => {
    const content: AnswerBoxContent = {
      form: 'subjective',
      answerHtml: '<b>持续经营</b><img src=x onerror="alert(1)">',
    };
    for (const [night, color] of [
      [false, 'rgb(30, 32, 35)'],
      [true, 'rgb(255, 255, 255)'],
    ] as const) {
      const box = drawn(content, night);
      const label = [...box.querySelectorAll('span')].find((s) => s.textContent === '答案 ');
      expect([night, label?.style.color]).toEqual([night, color]);
      expect(box.querySelector('[onerror]')).toBeNull();
      expect(box.textContent).toContain('主观题不做判断');
    }
  });

  it("the learner's answer is text, blue when right and red when wrong, in both modes", () => {
    const content: AnswerBoxContent = {
      form: 'lines',
      answer: 'A',
      user: '<i>B</i>',
      userLabel: '你选择',
      stacked: false,
    };
    for (const [night, right, color] of [
      [false, true, 'rgb(10, 113, 255)'],
      [false, false, 'rgb(254, 74, 70)'],
      [true, true, 'rgb(59, 140, 254)'],
      [true, false, 'rgb(252, 109, 107)'],
    ] as const) {
      const user = drawn(content, night, right).querySelector<HTMLElement>('[data-testid="user-answer"] span');
      expect([night, right, user?.textContent, user?.style.color]).toEqual([night, right, '<i>B</i>', color]);
    }
  });
});
