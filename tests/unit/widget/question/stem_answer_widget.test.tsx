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

  it("the learner's answer is text, blue when right and red when wrong, in both modes", async () => {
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
      const user = (await drawn(content, night, right)).querySelector<HTMLElement>('[data-testid="user-answer"] span');
      expect([night, right, user?.textContent, user?.style.color]).toEqual([night, right, '<i>B</i>', color]);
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
