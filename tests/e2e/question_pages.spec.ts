import { expect, test, type Locator, type Page } from '@playwright/test';
import { HOOKS_PORT } from '../../playwright.config';
import { StandinCrypto } from '../../standin/standin_crypto';
import {
  bankQuestion,
  bodyOf,
  freshLearner,
  learnerRequests,
  member,
  openEntries,
  openEntriesResultRefused,
  RESULT_READ,
  optionOf,
  questionAt,
  questionCounter,
  routeNames,
  swipeTo,
  toast,
} from './support';

// The hook page, built apart from the app, stands in for the catalogue that opens the question pages.
test.use({ baseURL: `http://127.0.0.1:${HOOKS_PORT}` });

/** Rewrites every question of the question-set reply before the app reads it. */
async function rewriteQuestionSet(page: Page, change: (question: Record<string, unknown>) => void): Promise<void> {
  await page.route('**/exam/records/question-collection', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as unknown;
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (typeof v === 'object' && v !== null) {
        const o = v as Record<string, unknown>;
        if ('quOption' in o && 'sign' in o) change(o);
        Object.values(o).forEach(walk);
      }
    };
    walk(json);
    await route.fulfill({ response, json });
  });
}

/** The answer card's cell of question `index`, scrolled into the drawn rows. */
async function cellOf(card: Locator, index: number): Promise<Locator> {
  const list = card.getByTestId('answer-card-list');
  const cell = card.locator(`[data-cell="${index}"]`);
  for (let i = 0; i < 80 && (await cell.count()) === 0; i++)
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
  return cell;
}

async function openCard(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '答题卡' }).click();
  const card = page.getByTestId('answer-card');
  await expect(card).toBeVisible();
  return card;
}

test.describe('practice', () => {
  test('every kind of question answered: judged by the server, moving on after a right answer, the answer and analysis after a wrong one', async ({
    page,
  }) => {
    const learner = await freshLearner(page);
    await openEntries(page, learner);
    await page.getByRole('button', { name: '试卷练习' }).click();
    await expect(questionCounter(page)).toHaveText('1/9');

    // Single choice, right: the host moves on by itself (the setting is on by default).
    await optionOf(questionAt(page, 0), 'A').click();
    await expect(questionCounter(page)).toHaveText('2/9');
    await expect(questionAt(page, 0)).toHaveAttribute('data-answer-type', 'success');

    // Single choice, wrong: it stays, marks the learner's choice wrong and the right one, shows the answer box and the analysis.
    const wrong = questionAt(page, 1);
    await optionOf(wrong, 'A').click();
    await expect(wrong).toHaveAttribute('data-answer-type', 'error');
    await expect(questionCounter(page)).toHaveText('2/9');
    await expect(optionOf(wrong, 'A')).toHaveAttribute('data-mark', 'wrong');
    await expect(optionOf(wrong, 'B')).toHaveAttribute('data-mark', 'filled');
    await expect(wrong.getByTestId('right-answer')).toHaveText('答案 B');
    await expect(wrong.getByTestId('user-answer')).toHaveText('你选择 A');
    await expect(wrong.getByTestId('analysis')).toContainText('资产总额持续减少');
    // A picture of the stem opens in the full-screen view; a tap closes it.
    await wrong.getByTestId('stem').locator('img').click();
    await expect(page.getByTestId('image-view')).toBeVisible();
    await page.getByTestId('image-view').click();
    await expect(page.getByTestId('image-view')).toBeHidden();
    // Judged: the options take no more taps.
    await optionOf(wrong, 'B').click({ force: true });
    await expect(optionOf(wrong, 'B')).toHaveAttribute('data-mark', 'filled');

    // Multiple choice on "确定", in tap order.
    await swipeTo(page, 2);
    const multiple = questionAt(page, 2);
    for (const o of ['D', 'A', 'C']) await optionOf(multiple, o).click();
    await expect(optionOf(multiple, 'D')).toHaveAttribute('data-mark', 'filled');
    await multiple.getByRole('button', { name: '确定' }).click();
    await expect(questionCounter(page)).toHaveText('4/9');
    await expect(multiple).toHaveAttribute('data-answer-type', 'success');

    // Judgment: circles without letters; "1" reads 正确.
    const judgment = questionAt(page, 3);
    await expect(optionOf(judgment, '1').locator('[data-mark]')).toHaveText('');
    await optionOf(judgment, '1').click();
    await expect(questionCounter(page)).toHaveText('5/9');
    await expect(judgment.getByTestId('user-answer')).toHaveText('你选择 正确');

    // Fill-in: one input per blank, hinted by number.
    const fill = questionAt(page, 4);
    await expect(fill.getByRole('textbox')).toHaveCount(2);
    await expect(fill.getByLabel('第1空')).toHaveAttribute('placeholder', '请输入填空1');
    await fill.getByLabel('第1空').fill('会计分期');
    await fill.getByLabel('第2空').fill('错的');
    await fill.getByRole('button', { name: '确定' }).click();
    await expect(fill).toHaveAttribute('data-answer-type', 'error');
    await expect(fill.getByTestId('right-answer')).toHaveText('答案 1：会计分期 2：货币计量');
    await expect(fill.getByTestId('user-answer')).toHaveText('你填入 1：会计分期 2：错的');
    await expect(fill.getByLabel('第1空')).toBeDisabled();

    // Text: a subjective answer box.
    await swipeTo(page, 6);
    const text = questionAt(page, 6);
    await text.getByLabel('答案').fill('企业在可以预见的将来将会按当前的规模和状态继续经营下去');
    await text.getByRole('button', { name: '确定' }).click();
    await expect(text.getByTestId('right-answer')).toContainText('主观题不做判断');
    await expect(text.getByTestId('right-answer')).toContainText('答案 企业在可以预见的将来');

    // Combination: read only, no "确定".
    await swipeTo(page, 7);
    const combination = questionAt(page, 7);
    await expect(combination.getByTestId('stem').locator('table[border="1"]')).toBeVisible();
    await expect(combination.getByRole('button', { name: '确定' })).toHaveCount(0);

    // "解析" hides and shows the analysis of an answered question.
    await swipeTo(page, 6);
    await expect(text.getByTestId('analysis')).toBeVisible();
    await page.getByRole('button', { name: '解析' }).click();
    await expect(text.getByTestId('analysis')).toHaveCount(0);
    await page.getByRole('button', { name: '解析' }).click();
    await expect(text.getByTestId('analysis')).toBeVisible();

    const checks = await learnerRequests(page, learner, '/exam/records/push-question-right-check');
    expect(checks).toHaveLength(6);
  });

  test('memory mode shows the answers, deciphered on the device when the chapter sent them enciphered only', async ({
    page,
  }) => {
    const learner = await freshLearner(page);
    await rewriteQuestionSet(page, (question) => delete question.rightAnswer);
    await openEntries(page, learner);
    await page.getByRole('button', { name: '章节练习' }).click();
    await expect(questionCounter(page)).toHaveText('1/3');
    await page.getByRole('button', { name: '背题' }).click();
    const first = questionAt(page, 0);
    await expect(optionOf(first, 'A')).toHaveAttribute('data-mark', 'right');
    await expect(optionOf(first, 'B')).toHaveAttribute('data-mark', 'empty');
    await expect(first.getByTestId('right-answer')).toHaveText('答案 A');
    await expect(first.getByTestId('analysis')).toBeVisible();
    await swipeTo(page, 1);
    await expect(questionAt(page, 1).getByTestId('right-answer')).toHaveText('答案 A C D');
    // No answers taken in memory mode.
    await optionOf(questionAt(page, 1), 'B').click({ force: true });
    expect(await learnerRequests(page, learner, '/exam/records/push-question-right-check')).toEqual([]);
  });

  test('clearing from the answer card resets the cells at once and returns to the first question a second later', async ({
    page,
  }) => {
    const learner = await freshLearner(page);
    await openEntries(page, learner);
    await page.getByRole('button', { name: '章节练习' }).click();
    await optionOf(questionAt(page, 0), 'A').click();
    await expect(questionCounter(page)).toHaveText('2/3');
    await optionOf(questionAt(page, 1), 'B').click();
    await questionAt(page, 1).getByRole('button', { name: '确定' }).click();
    await expect(questionAt(page, 1)).toHaveAttribute('data-answer-type', 'error');

    const card = await openCard(page);
    // A group per kind, each numbered from 1.
    await expect(card.getByText('单选题（本大题共1小题）')).toBeVisible();
    await expect(card.locator('[data-cell]')).toHaveText(['1', '1', '1']);
    await expect(card.locator('[data-cell="0"]')).toHaveAttribute('data-answer-type', 'success');
    await expect(card.locator('[data-cell="1"]')).toHaveAttribute('data-answer-type', 'error');
    await card.getByRole('button', { name: '清空记录' }).click();
    const clearedAt = Date.now();
    await expect(card).toBeHidden();
    await expect(questionAt(page, 1)).toHaveAttribute('data-answer-type', 'notDone');
    await expect(questionAt(page, 0)).toHaveAttribute('data-answer-type', 'notDone');
    await expect(questionCounter(page)).toHaveText('2/3');
    await expect(questionCounter(page)).toHaveText('1/3');
    expect(Date.now() - clearedAt).toBeGreaterThanOrEqual(900);
    // Open again: the options take taps.
    await optionOf(questionAt(page, 0), 'B').click();
    await expect(questionAt(page, 0)).toHaveAttribute('data-answer-type', 'error');
    expect((await learnerRequests(page, learner, '/exam/records/clean-collect-records/')).map((r) => r.method)).toEqual(
      ['DELETE'],
    );
  });
});

test.describe('exam', () => {
  test('a paper handed in without its result shows the typed answers read-only: a tap says why, typing changes nothing', async ({
    page,
  }) => {
    const learner = await freshLearner(page);
    await openEntriesResultRefused(page, learner);
    await page.getByRole('button', { name: '模拟卷考试' }).click();
    await expect(questionCounter(page)).toHaveText('1/9');
    const blank = questionAt(page, 4).getByLabel('第1空');
    const text = questionAt(page, 6).getByLabel('答案');
    await (await cellOf(await openCard(page), 4)).click();
    await blank.fill('会计分期');
    await (await cellOf(await openCard(page), 6)).click();
    await text.fill('持续经营');

    await page.getByRole('button', { name: '交卷' }).click();
    await expect(toast(page, '成绩统计中')).toBeVisible();
    await expect(toast(page, '成绩统计中')).toHaveCount(0);
    await expect(questionCounter(page)).toHaveText('7/9');

    for (const [index, box, answer] of [
      [6, text, '持续经营'],
      [4, blank, '会计分期'],
    ] as const) {
      await swipeTo(page, index);
      await expect(box).toBeInViewport();
      await expect(box).toBeEnabled();
      await expect(box).not.toBeEditable();
      await expect(box).toHaveValue(answer);
      await box.tap();
      await expect(box).toBeFocused();
      await expect(toast(page, '试卷已提交')).toHaveCount(1);
      await page.keyboard.type('核算');
      await page.keyboard.press('Backspace');
      await expect(box).toHaveValue(answer);
      await expect(toast(page, '试卷已提交')).toHaveCount(0);
    }
    expect(await learnerRequests(page, learner, '/exam/records/submit-paper-answer')).toHaveLength(1);
  });

  test('answered by the answer card and by swiping, handed in, the result reached; the hand-in holds each answer once, signed', async ({
    page,
  }) => {
    const learner = await freshLearner(page);
    await openEntries(page, learner);
    const openedAt = Date.now();
    await page.getByRole('button', { name: '模拟卷考试' }).click();
    await expect(questionCounter(page)).toHaveText('1/9');
    await expect(page.getByTestId('count-down')).toHaveText(/^1(20 : 00|19 : 5\d)$/);

    await optionOf(questionAt(page, 0), 'A').click();
    await expect(questionCounter(page)).toHaveText('2/9');
    // A tap again on a stored single choice stores it again and moves on again.
    await swipeTo(page, 0);
    await optionOf(questionAt(page, 0), 'A').click();
    await expect(questionCounter(page)).toHaveText('2/9');

    // Jump from the card to the multiple choice: numbered within its group.
    let card = await openCard(page);
    await expect(card.getByText('多选题（本大题共1小题）')).toBeVisible();
    await card.locator('[data-cell="2"]').click();
    await expect(card).toBeHidden();
    await expect(questionCounter(page)).toHaveText('3/9');
    await optionOf(questionAt(page, 2), 'C').click();
    await optionOf(questionAt(page, 2), 'A').click();
    // No verdict in an exam: only a filled mark.
    await expect(optionOf(questionAt(page, 2), 'A')).toHaveAttribute('data-mark', 'filled');
    await expect(questionAt(page, 2).getByTestId('answer-box')).toHaveCount(0);

    // On by a swipe: the pending multiple choice is stored.
    await swipeTo(page, 3);
    await optionOf(questionAt(page, 3), '0').click();
    await expect(questionCounter(page)).toHaveText('5/9');
    await questionAt(page, 4).getByLabel('第1空').fill('<b>会计分期</b>');
    await questionAt(page, 4).getByLabel('第2空').fill('货币计量');

    card = await openCard(page);
    await expect(card.locator('[data-cell="2"]')).toHaveAttribute('data-answer-type', 'success');
    await (await cellOf(card, 6)).click();
    await expect(questionCounter(page)).toHaveText('7/9');
    // The text answer is still being typed when the paper is handed in.
    await questionAt(page, 6).getByLabel('答案').fill('持续经营');

    await page.getByRole('button', { name: '交卷' }).click();
    await expect(page.locator('[data-page="ResultPage"]')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', 'ResultPage']);
    const handedAt = Date.now();

    const submits = await learnerRequests(page, learner, '/exam/records/submit-paper-answer');
    expect(submits).toHaveLength(1);
    const body = bodyOf(submits[0]);
    expect(Object.keys(body)).toEqual([
      'industryCode',
      'examId',
      'categoryId',
      'recordsId',
      'seconds',
      'imageCheck',
      'timestamp',
      'sign',
      'lastId',
      'data',
    ]);
    expect(body.sign).toBe(StandinCrypto.sign(String(body.timestamp)));
    const seconds = Number(body.seconds);
    expect(seconds).toBeGreaterThan(1000);
    expect(seconds).toBeLessThanOrEqual(handedAt - openedAt + 1000);
    expect(body.lastId).toBe(bankQuestion('q05'));
    const data = member(body, 'data');
    expect(Object.keys(data)).toEqual([
      bankQuestion('q01'),
      bankQuestion('q02'),
      bankQuestion('q03'),
      bankQuestion('q04'),
      bankQuestion('q05'),
    ]);
    expect(data[bankQuestion('q01')]).toMatchObject({
      qt: 1,
      tr: '单选题',
      as: 'A',
      sn: `sn-${bankQuestion('q01')}`,
      rt: null,
      newDo: null,
    });
    expect(data[bankQuestion('q02')]).toMatchObject({ qt: 2, tr: '多选题', as: '["C","A"]' });
    expect(data[bankQuestion('q03')]).toMatchObject({ qt: 3, tr: '判断题', as: 0 });
    expect(data[bankQuestion('q04')]).toMatchObject({ qt: 4, tr: '填空题', as: '["<b>会计分期</b>","货币计量"]' });
    expect(data[bankQuestion('q05')]).toMatchObject({ qt: 5, tr: '简答题', as: '["持续经营"]' });
    expect(await learnerRequests(page, learner, RESULT_READ)).toHaveLength(1);
    // Handed in: nothing is saved afterwards.
    expect(await learnerRequests(page, learner, '/exam/records/save-paper-answer')).toEqual([]);
  });

  test('a paper of 500 questions opens; swiping keeps the page small; the answer card opens and jumps', async ({
    page,
  }) => {
    const learner = await freshLearner(page);
    await openEntries(page, learner);
    await page.getByRole('button', { name: '长卷考试' }).click();
    await expect(questionCounter(page)).toHaveText('1/500');
    await expect(questionAt(page, 0).getByTestId('stem')).toBeVisible();
    // Counted once the window around the page is built whole, each page with its question, and the pages that left it are gone.
    const nodes = async () => {
      await expect(page.locator('[data-question-index]')).toHaveCount(5);
      await expect(page.locator('[data-question-index] [data-testid="stem"]')).toHaveCount(5);
      return page.evaluate(() => document.getElementsByTagName('*').length);
    };
    await swipeTo(page, 3);
    const before = await nodes();
    for (let i = 4; i <= 24; i++) await swipeTo(page, i);
    expect(await nodes()).toBeLessThan(before * 1.3);

    const card = await openCard(page);
    // Only the rows in sight are drawn.
    expect(await card.locator('[data-cell]').count()).toBeLessThan(120);
    await (await cellOf(card, 479)).click();
    await expect(questionCounter(page)).toHaveText('480/500');
    await expect(questionAt(page, 479).getByTestId('stem')).toBeVisible();
  });

  test('the countdown reads its deadline: after a 30 s stall of the timers it shows the time left, not the ticks counted', async ({
    page,
  }) => {
    const learner = await freshLearner(page);
    await page.clock.install();
    await openEntries(page, learner);
    await page.getByRole('button', { name: '试卷考试' }).click();
    const shown = page.getByTestId('count-down');
    await expect(shown).toHaveText(/ : /);
    await page.clock.pauseAt(Date.now() + 60_000);
    const left = async () => {
      const [m, s] = ((await shown.textContent()) ?? '').split(' : ').map(Number);
      return (m ?? 0) * 60 + (s ?? 0);
    };
    await page.clock.runFor(1000);
    const start = await left();
    // One tick fires for the whole 30 s, as when a page is throttled in the background.
    await page.clock.fastForward(30_000);
    await expect.poll(left).toBe(start - 30);
    await page.clock.runFor(1000);
    await expect.poll(left).toBe(start - 31);
  });
});

test('server HTML in stems, options, analyses and a stored answer renders inert: no script runs, nothing is fetched from elsewhere', async ({
  page,
}) => {
  const learner = await freshLearner(page);
  const foreign: string[] = [];
  page.on('request', (r) => {
    const host = new URL(r.url()).hostname;
    if (host !== '127.0.0.1' && !r.url().startsWith('data:')) foreign.push(r.url());
  });
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const corpus = [
    '<script>window.__xss = 1</script>',
    '<img src="x" onerror="window.__xss = 2; alert(2)" id="xss-img">',
    '<a href="javascript:window.__xss = 3" id="xss-link">链接</a>',
    '<svg onload="window.__xss = 4"><script>window.__xss = 5</script></svg>',
    '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss = 6"></style></mglyph></table></mtext></math>',
    '<img src="https://evil.example.invalid/p.png">',
    '<iframe src="javascript:window.__xss = 7"></iframe>',
    '<div style="background:url(https://evil.example.invalid/bg.png)">背景</div>',
    '<form action="https://evil.example.invalid/"><input name="a"><button>提交</button></form>',
    '<p onclick="window.__xss = 8" id="xss-p">点我</p>',
  ].join('');
  await rewriteQuestionSet(page, (question) => {
    question.stem = [{ vl: `<p>题干</p>${corpus}`, tp: 'html' }];
    question.answerDesc = [{ vl: `<p>解析</p>${corpus}`, tp: 'html' }];
    const options = question.quOption;
    if (Array.isArray(options))
      for (const o of options as Record<string, unknown>[])
        if (o.content !== null) o.content = [{ vl: corpus, tp: 'html' }];
    question.record = { as: '<img src=x onerror="window.__xss = 9">', rt: false, t: 1 };
  });
  await openEntries(page, learner);
  await page.getByRole('button', { name: '章节练习' }).click();
  const first = questionAt(page, 0);
  await expect(first.getByTestId('stem')).toContainText('题干');
  await page.getByRole('button', { name: '背题' }).click();
  await expect(first.getByTestId('analysis')).toContainText('解析');
  for (const id of ['#xss-link', '#xss-p']) await first.locator(id).first().click();
  await expect(
    first.locator('script, svg, math, iframe, form, [onerror], [onclick], [href^="javascript"]'),
  ).toHaveCount(0);
  // Pictures stay only from the app's own hosts.
  for (const src of await first.locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src)))
    if (!src.startsWith('data:')) expect(new URL(src).hostname).toBe('127.0.0.1');
  await page.getByRole('button', { name: '答题', exact: true }).click();
  // The stored answer holding markup is shown as text.
  await expect(first.getByTestId('user-answer')).toHaveText('你选择 <img src=x onerror="window.__xss = 9">');
  await swipeTo(page, 1);
  await expect(questionAt(page, 1).getByTestId('stem')).toContainText('题干');
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(foreign).toEqual([]);
});
