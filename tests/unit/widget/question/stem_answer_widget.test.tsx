// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SzUtil, szUtilComm } from '../../../../src/util/sz_util';
import type { AnswerBoxContent } from '../../../../src/widget/question/kinds/question_kind';
import { StemAnswerWidget } from '../../../../src/widget/question/stem_answer_widget';
import { DomStage } from '../../../support/dom_stage';

const stage = DomStage.forEach([]);
afterEach(() => SzUtil.reset());

async function drawn(content: AnswerBoxContent, night: boolean, right = false): Promise<HTMLElement> {
  szUtilComm().szInfo.yjms = night;
  await stage.show(
    <StemAnswerWidget
      key={`${night}-${right}`}
      content={content}
      right={right}
      showUser={true}
      doingNumber={3}
      errorNumber={1}
    />,
  );
  return stage.host;
}

describe('answer box', () => {
  it('the label of a subjective answer follows night mode; the answer is sanitised server HTML', async () => {
    const content: AnswerBoxContent = {
      form: 'subjective',
      answerHtml: '<b>持续经营</b><img src=x onerror="alert(1)">',
    };
    for (const [night, color] of [
      [false, 'rgb(30, 32, 35)'],
      [true, 'rgb(255, 255, 255)'],
    ] as const) {
      const box = await drawn(content, night);
      const label = [...box.querySelectorAll('span')].find((s) => s.textContent === '答案 ');
      expect([night, label?.style.color]).toEqual([night, color]);
      expect(box.querySelector('[onerror]')).toBeNull();
      expect(box.textContent).toContain('主观题不做判断');
    }
  });

  it("the learner's answer is text, in the wrong-answer colour only when wrong, in both modes", async () => {
    const content: AnswerBoxContent = {
      form: 'lines',
      answer: 'A',
      user: '<i>B</i>',
      userLabel: '你选择',
      stacked: false,
    };
    // The colours themselves are the stylesheet's (blue, or red for `qh-wrong`; their night values under `qh-night`).
    for (const [night, right] of [
      [false, true],
      [false, false],
      [true, true],
      [true, false],
    ] as const) {
      const box = await drawn(content, night, right);
      const user = box.querySelector<HTMLElement>('[data-testid="user-answer"] span');
      const answer = box.querySelector<HTMLElement>('[data-testid="right-answer"] span');
      expect([night, right, user?.textContent, user?.className, answer?.className]).toEqual([
        night,
        right,
        '<i>B</i>',
        right ? 'qh-answer-value' : 'qh-answer-value qh-wrong',
        'qh-answer-value',
      ]);
    }
  });

  it('"全站数据" shows the site-wide figures and a second tap hides them', async () => {
    const content: AnswerBoxContent = { form: 'lines', answer: 'A', user: 'A', userLabel: '你选择', stacked: false };
    const box = await drawn(content, false, true);
    const button = [...box.querySelectorAll('button')].find((b) => b.textContent === '全站数据');
    const figures = () => box.textContent.includes('全站数据：本题共被做3次，做错1次');
    expect(figures()).toBe(false);
    act(() => button?.click());
    expect(figures()).toBe(true);
    act(() => button?.click());
    expect(figures()).toBe(false);
  });
});
