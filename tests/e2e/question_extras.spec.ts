import { expect, test, type Locator, type Page } from '@playwright/test';
import { HOOKS_PORT } from '../../playwright.config';
import { StoreKeys } from '../../src/util/store_keys';
import {
  BANK,
  bankQuestion,
  bodyOf,
  freshLearner,
  type FreshLearner,
  learnerRequests,
  openEntries,
  optionOf,
  slideOpen,
  questionAt,
  questionCounter,
  routeNames,
  swipeTo,
} from './support';

// The hook page, built apart from the app, stands in for the catalogue and the personal centre that open these pages.
test.use({ baseURL: `http://127.0.0.1:${HOOKS_PORT}` });

/** Draws one stroke across the scratch board. */
async function stroke(page: Page, board: Locator, row: number): Promise<void> {
  const box = await board.boundingBox();
  if (box === null) throw new Error('board not drawn');
  const y = box.y + 60 + row * 40;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + 40 + i * 30, y + (i % 2) * 10);
  await page.mouse.up();
}

test.describe('daily practice and its diary', () => {
  test("today's practice answered; its diary entry opens read-only with the answer; another day is deleted", async ({
    page,
  }) => {
    const learner = await freshLearner(page);
    await openEntries(page, learner);
    await page.getByRole('button', { name: '每日一练' }).click();
    await expect(questionCounter(page)).toHaveText(/^1\/\d+$/);
    const first = questionAt(page, 0);
    await optionOf(first, 'A').click();
    await expect(first).not.toHaveAttribute('data-answer-type', 'notDone');
    const verdict = await first.getAttribute('data-answer-type');
    const oneDo = await learnerRequests(page, learner, '/exam/question/client-one-do');
    expect(oneDo[0]?.target).toMatch(/ct=everyday/);
    expect(oneDo[0]?.target).toMatch(/oneDoSource=erveryDay/);

    // Leaving uploads the visit; the practice opens again on its first question, the answer restored.
    await page.getByRole('button', { name: '返回' }).click();
    await expect
      .poll(async () => (await learnerRequests(page, learner, '/exam/records/push-chapter-answer')).length)
      .toBe(1);
    await page.getByRole('button', { name: '每日一练' }).click();
    await expect(questionCounter(page)).toHaveText(/^1\/\d+$/);
    await expect(questionAt(page, 0)).toHaveAttribute('data-answer-type', verdict ?? '');

    // The diary, from the practice's title bar: a row per day that has a practice.
    await page.getByRole('button', { name: '练习记录' }).click();
    const rows = page.getByTestId('diary-row');
    await expect(rows.first()).toBeVisible();
    await expect(page.getByText('注意:随机小测日记只会保留最近十天的哦')).toBeVisible();
    const count = await rows.count();
    expect(count).toBeGreaterThan(1);
    await expect(rows.first()).toContainText('总题数：');

    // Today's row opens the practice read-only, the answer given restored.
    await rows.first().click();
    await expect.poll(() => routeNames(page)).toEqual(['/', 'PracticeQuestionPage', 'DiaryPage', 'RecordQuestionPage']);
    const reviewed = page.locator('[data-route="RecordQuestionPage"]').locator('[data-question-index="0"]');
    await expect(reviewed).toHaveAttribute('data-answer-type', verdict ?? '');
    await expect(reviewed.getByTestId('answer-box')).toBeVisible();
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/', 'PracticeQuestionPage', 'DiaryPage']);

    // The last row slides open; "删除", confirmed, deletes its records and the practice, and drops the row.
    const last = rows.last();
    const id = await last.getAttribute('data-practice');
    await slideOpen(page, last);
    await page.locator('[data-slidable-open="true"]').getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('该操作不可撤销，是否确定删除？')).toBeVisible();
    await page.locator('.qh-dialog-box').getByRole('button', { name: '删除' }).click();
    await expect(rows).toHaveCount(count - 1);
    await expect(page.locator(`[data-practice="${id}"]`)).toHaveCount(0);
    const records = await learnerRequests(page, learner, '/exam/records/del-chapter-collect');
    expect(bodyOf(records[0])).toMatchObject({ collectId: id, recordsType: 'everyday' });
    expect((await learnerRequests(page, learner, '/exam/every-day-practice/delete/')).map((r) => r.target)).toEqual([
      `/exam/every-day-practice/delete/${id}`,
    ]);

    // Back to today's practice with its answer kept.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/', 'PracticeQuestionPage']);
    await expect(questionAt(page, 0)).toHaveAttribute('data-answer-type', verdict ?? '');
  });
});

test.describe('reviews', () => {
  test('the wrong questions of a chapter, its collections, and one wrong question open read-only with answers and analyses', async ({
    page,
  }) => {
    const learner = await freshLearner(page);
    await openEntries(page, learner);

    await page.getByRole('button', { name: '错题回顾' }).click();
    await expect(questionCounter(page)).toHaveText('1/1');
    const wrong = questionAt(page, 0);
    await expect(wrong).toHaveAttribute('data-qid', bankQuestion('q01'));
    await expect(wrong).toHaveAttribute('data-answer-type', 'error');
    await expect(wrong.getByTestId('user-answer')).toHaveText('你选择 B');
    await expect(wrong.getByTestId('analysis')).toBeVisible();
    expect(bodyOf((await learnerRequests(page, learner, '/exam/records/collect-collection-new'))[0])).toEqual({
      industryCode: BANK.industry,
      examId: BANK.exam,
      categoryId: Number(BANK.category),
      collectId: BANK.reviewChapter,
      collectionType: 'chapter',
      type: 'error',
    });
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: '收藏回顾' }).click();
    await expect(questionCounter(page)).toHaveText('1/2');
    await expect(questionAt(page, 0)).toHaveAttribute('data-qid', bankQuestion('q02'));
    await swipeTo(page, 1);
    await expect(questionAt(page, 1)).toHaveAttribute('data-qid', bankQuestion('q06'));
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: '错题查看' }).click();
    await expect(questionCounter(page)).toHaveText('1/1');
    await expect(questionAt(page, 0).getByTestId('right-answer')).toBeVisible();
    const one = await learnerRequests(page, learner, '/exam/question/client-one-do');
    // An empty collection id keeps only its separator.
    expect(one[0]?.target).toMatch(/&cid=?$|cid&|&$/);
    // Leaving a review sends nothing.
    const before = (await learnerRequests(page, learner, '/exam/records/')).length;
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('question-entries')).toBeVisible();
    expect((await learnerRequests(page, learner, '/exam/records/')).length).toBe(before);
  });

  test('a handed-in paper\'s result: accuracy, figures and card; "错题解析" and "全部解析" open its review', async ({
    page,
  }) => {
    const learner = await freshLearner(page);
    await openEntries(page, learner);
    await page.getByRole('button', { name: '模拟卷考试' }).click();
    await expect(questionCounter(page)).toHaveText('1/9');
    // One right, one wrong; a single choice is stored on the tap and the host moves on.
    await optionOf(questionAt(page, 0), 'A').click();
    await expect(questionCounter(page)).toHaveText('2/9');
    await optionOf(questionAt(page, 1), 'A').click();
    await expect(questionCounter(page)).toHaveText('3/9');
    await page.getByRole('button', { name: '交卷' }).click();

    await expect(page.locator('[data-page="ResultPage"]')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', 'ResultPage']);
    // 1 right of 9, rounded up.
    await expect(page.getByTestId('result-accuracy-figure')).toHaveText('12%');
    // Above an answer card of seven groups, the accuracy card keeps its whole height, its texts on screen.
    const accuracy = page.getByTestId('result-accuracy');
    expect((await accuracy.boundingBox())?.height).toBeCloseTo((408 * 375) / 750, 0);
    for (const text of ['12%', '正确率', '试卷名称：', '交卷时间：'])
      await expect(accuracy.getByText(text, { exact: true })).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('result-card').getByText(/（本大题共\d+小题）/)).toHaveCount(7);
    for (const [label, figure] of [
      ['一共', '9'],
      ['答对', '1'],
      ['答错', '1'],
    ] as const)
      await expect(page.getByTestId(`result-${label}`).locator('[data-figure]')).toHaveText(figure);
    const card = page.getByTestId('result-card');
    await expect(card.locator('[data-cell-type="1"]')).toHaveCount(1);
    await expect(card.locator('[data-cell-type="2"]')).toHaveCount(1);
    await expect(card.locator('[data-cell-type="0"]')).toHaveCount(7);

    await page.getByRole('button', { name: '错题解析' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', 'ResultPage', 'AnalysisQuestionPage']);
    await expect(questionCounter(page)).toHaveText('1/1');
    await expect(questionAt(page, 0)).toHaveAttribute('data-answer-type', 'error');
    await expect(questionAt(page, 0).getByTestId('user-answer')).toHaveText('你选择 A');
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/', 'ResultPage']);

    await page.getByRole('button', { name: '全部解析' }).click();
    // It starts at the last question that has a record.
    await expect(questionCounter(page)).toHaveText('2/9');
    await expect(questionAt(page, 1).getByTestId('analysis')).toBeVisible();
  });
});

test.describe('notes', () => {
  /**
   * A chapter whose first question is in no paper, daily practice or other test's walk: an open note is every
   * learner's, and this one's picture, whose address is no file, would be a failed load in their pages.
   */
  const NOTE_CHAPTER = '1011-c2-2-2';

  /** The chapter practice in memory mode, where every question shows its answer and notes. */
  async function openNotes(page: Page, learner: FreshLearner): Promise<Locator> {
    await openEntries(page, learner, '', { chapter: NOTE_CHAPTER });
    await page.getByRole('button', { name: '章节练习' }).click();
    await page.getByRole('button', { name: '背题' }).click();
    const notes = questionAt(page, 0).getByTestId('stem-notes');
    await expect(notes).toBeVisible();
    return notes;
  }

  test("a note written on a question reaches the stand-in and its note list; markup in another learner's note renders inert", async ({
    page,
    context,
  }) => {
    const writer = await freshLearner(page);
    const notes = await openNotes(page, writer);
    await notes.getByRole('button', { name: '记笔记' }).click();
    const editor = page.getByTestId('note-add');
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请先输入笔记')).toBeVisible();
    const text = '<img src="x" onerror="window.__xss = 1" id="note-xss"><b id="note-bold">记住两项基本职能</b>';
    await editor.getByLabel('笔记').fill(text);
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功，请等待审核通过')).toBeVisible();
    await expect(editor).toBeHidden();
    const sent = bodyOf((await learnerRequests(page, writer, '/exam/note/update'))[0]);
    expect(sent).toMatchObject({
      open: true,
      type: 'chapter',
      relationId: NOTE_CHAPTER,
      content: text,
      verify: 0,
      questionId: bankQuestion('q15'),
      categoryId: BANK.category,
    });

    await notes.getByRole('button', { name: '更多' }).click();
    const list = page.getByTestId('note-list');
    await expect(list.getByTestId('note-item').first()).toContainText('记住两项基本职能');

    // Another learner reads it: the markup is drawn inert.
    const reader = await context.newPage();
    const other = await freshLearner(reader);
    const theirs = await openNotes(reader, other);
    const item = theirs.getByTestId('note-item').first();
    await expect(item.locator('#note-bold')).toHaveText('记住两项基本职能');
    await expect(item.locator('[onerror]')).toHaveCount(0);
    expect(await reader.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });
});

test.describe('toolbox', () => {
  test('the calculator counts in exact decimals, opens at 0 each time, follows night mode and closes on the back key', async ({
    page,
  }) => {
    const learner = await freshLearner(page);
    const night = JSON.stringify({ zdtz: true, yjms: true, ztdx: 37 });
    await openEntries(page, { ...learner, store: { ...learner.store, [StoreKeys.practiceSettings]: night } });
    await page.getByRole('button', { name: '章节练习' }).click();
    const openCalculator = async () => {
      await page.getByRole('button', { name: '工具箱' }).click();
      await page.getByTestId('toolbox-menu').getByRole('button', { name: '计算器' }).click();
      await expect(page.getByTestId('calculator')).toBeVisible();
    };
    await openCalculator();
    const display = page.getByTestId('calculator-display');
    await expect(display).toHaveText('0');
    await expect(page.getByTestId('calculator')).toHaveAttribute('data-night', 'true');
    await expect(page.getByTestId('calculator-display-block')).toHaveCSS('background-color', 'rgb(30, 31, 49)');
    for (const k of ['0', '.', '1', '+', '0', '.', '2', '='])
      await page.getByTestId('calculator').getByRole('button', { name: k, exact: true }).click();
    await expect(display).toHaveText('0.3');
    await page.goBack();
    await expect(page.getByTestId('calculator')).toHaveCount(0);
    await expect(questionCounter(page)).toHaveText('1/3');
    await openCalculator();
    await expect(display).toHaveText('0');
    await page.getByTestId('calculator').getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('calculator')).toHaveCount(0);
  });

  test('the scratch board: undo after clear brings back every stroke, a new stroke empties redo, it opens empty each time', async ({
    page,
  }) => {
    const learner = await freshLearner(page);
    await openEntries(page, learner);
    await page.getByRole('button', { name: '章节练习' }).click();
    const openBoard = async () => {
      await page.getByRole('button', { name: '工具箱' }).click();
      await page.getByTestId('toolbox-menu').getByRole('button', { name: '草稿纸' }).click();
      await expect(page.getByTestId('whiteboard')).toBeVisible();
    };
    await openBoard();
    const board = page.getByTestId('whiteboard-board');
    const strokes = board.locator('path');
    const tap = (name: string) => page.getByTestId('whiteboard').getByRole('button', { name }).click();
    await stroke(page, board, 0);
    await stroke(page, board, 1);
    await stroke(page, board, 2);
    await expect(strokes).toHaveCount(3);
    await expect(strokes.first()).toHaveAttribute('stroke', '#ff0000');
    await tap('清空');
    await expect(strokes).toHaveCount(0);
    await tap('撤销');
    await expect(strokes).toHaveCount(3);
    await tap('撤销');
    await expect(strokes).toHaveCount(2);
    await tap('恢复');
    await expect(strokes).toHaveCount(3);
    await tap('撤销');
    await stroke(page, board, 3);
    await expect(strokes).toHaveCount(3);
    // Nothing left to redo: the new stroke emptied it.
    await tap('恢复');
    await expect(strokes).toHaveCount(3);
    await page.goBack();
    await expect(page.getByTestId('whiteboard')).toHaveCount(0);
    await openBoard();
    await expect(strokes).toHaveCount(0);
  });
});
