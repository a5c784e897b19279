import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  collectLog,
  dataReply,
  faultFor,
  type FreshLearner,
  oneTapLogin,
  openStudyTab,
  pageTraffic,
  pull,
  questionCounter,
  routeNames,
  seedLearner,
  seedStore,
  standinRequests,
  visitorSelection,
} from './support';

const RECORDS = '/exam/paper-records/generate-paper-records';
const detail = (page: Page) => page.locator('[data-page="PaperDetailPage"]');
/** The rows of subject 1011's papers (the body of the next subject may be mounted beside it). */
const rows = (page: Page) => page.locator('[data-body="QuestionDetailPage"][data-category="1011"] .qh-true-question');
const figure = (scope: Locator, label: string) => scope.locator(`[data-figure="${label}"] .qh-paper-figure`);

/** The query of each record request of the learner, as practiceModel, strict and paperId. */
async function recordQueries(page: Page, learner: FreshLearner) {
  return (await standinRequests(page, RECORDS, learner.token)).map((r) => {
    const q = new URLSearchParams(r.target.split('?')[1]);
    return [q.get('practiceModel'), q.get('strict'), q.get('paperId'), q.get('columnId')];
  });
}

/** The id of the record the next record request makes. */
function nextRecord(page: Page): Promise<string> {
  return page
    .waitForResponse((r) => r.url().includes(RECORDS))
    .then(async (r) => ((await r.json()) as { data: { id: string } }).data.id);
}

/** Leaves the question host on top by its back button, once its paper is shown. */
async function leaveQuestions(page: Page): Promise<void> {
  await expect(questionCounter(page)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
}

/** A finger's drag upward from (x, y), with raw touches. */
async function dragUp(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let d = 20; d <= 160; d += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - d }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openColumn(page: Page, tile: string): Promise<void> {
  await page.locator('.qh-grid-tile', { hasText: tile }).tap();
  // Whole on the screen: the page has slid in. A tap during the slide would scroll the subject pages instead.
  await expect(rows(page).first()).toBeInViewport({ ratio: 1 });
}

test.describe('past papers', () => {
  test('"历年真题" lists the papers; "做题" shows the detail; "练习模式" starts a practice record', async ({
    page,
  }) => {
    const learner = await openStudyTab(page);
    await openColumn(page, '历年真题');
    await expect(rows(page)).toHaveCount(2);
    for (const text of ['2024年初级会计职称考试真题（一）', '历年真题', '总题数 6', '3200 人做过'])
      await expect(rows(page).first()).toContainText(text);
    await rows(page).first().getByRole('button', { name: '做题' }).tap();

    const d = detail(page);
    await expect(d.getByRole('heading', { name: '试卷详情' })).toBeVisible();
    await expect(d.locator('.qh-paper-name')).toHaveText('2024年初级会计职称考试真题（一）');
    await expect(d.locator('.qh-paper-type')).toHaveText('历年真题');
    await expect(figure(d, '考试总分')).toHaveText('100');
    await expect(figure(d, '考试时长')).toHaveText('90');
    await expect(d.locator('.qh-paper-qcount')).toHaveText('总题数 6');
    await expect(d.locator('.qh-paper-stucount')).toHaveText('3200人刷过');
    await expect(d.locator('.qh-paper-group')).toHaveText([
      '单选题共2题，20.0分/题',
      '多选题共2题，15.0分/题',
      '判断题共2题，15.0分/题',
    ]);

    // Two taps at once make one record and open one question page.
    const traffic = pageTraffic(page);
    await d.getByRole('button', { name: '练习模式' }).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/', 'TrueQuestionPage', 'PaperDetailPage', 'ChapterQuestionPage']);
    // The practice host: the analysis button, no countdown.
    await expect(page.getByRole('button', { name: '解析' })).toBeVisible();
    await expect(page.getByTestId('count-down')).toHaveCount(0);
    await traffic.quiet();
    expect(await recordQueries(page, learner)).toEqual([['true', 'false', '1011-p1', '101102']]);
    expect(await routeNames(page)).toEqual(['/', 'TrueQuestionPage', 'PaperDetailPage', 'ChapterQuestionPage']);
  });

  test('an unfinished exam is offered back, and the list hands the latest record to the next detail', async ({
    page,
  }) => {
    const learner = await openStudyTab(page);
    const log = collectLog(page);
    await openColumn(page, '历年真题');
    await rows(page).first().getByRole('button', { name: '做题' }).tap();
    const exam = detail(page).getByRole('button', { name: '考试模式' });
    const dialog = page.getByRole('dialog');
    const back = async () => {
      await leaveQuestions(page);
      await expect.poll(() => routeNames(page)).toEqual(['/', 'TrueQuestionPage', 'PaperDetailPage']);
    };

    const first = nextRecord(page);
    await exam.tap();
    const r1 = await first;
    await expect(page.getByTestId('count-down')).toHaveText(/^(90 : 00|89 : 5\d)$/);
    await back();

    await exam.tap();
    await expect(dialog).toContainText('是否继续未完成的考试?');
    await dialog.getByRole('button', { name: '继续考试' }).tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/', 'TrueQuestionPage', 'PaperDetailPage', 'ChapterQuestionPage']);
    await back();
    expect(await recordQueries(page, learner)).toHaveLength(1);

    // A tap outside the dialog does nothing.
    await exam.tap();
    await expect(page.getByTestId('dialog-barrier')).toHaveAttribute('data-armed', 'true');
    const outside = pageTraffic(page);
    await page.getByTestId('dialog-barrier').tap({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    await outside.quiet();
    expect(outside.sent).toBe(0);
    expect(await routeNames(page)).toEqual(['/', 'TrueQuestionPage', 'PaperDetailPage']);

    await exam.tap();
    const second = nextRecord(page);
    await dialog.getByRole('button', { name: '重新考试' }).tap();
    const r2 = await second;
    expect(r2).not.toBe(r1);
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/', 'TrueQuestionPage', 'PaperDetailPage', 'ChapterQuestionPage']);
    await back();
    expect(await recordQueries(page, learner)).toEqual([
      ['false', 'false', '1011-p1', '101102'],
      ['false', 'true', '1011-p1', '101102'],
    ]);

    // Closed and opened again from the list: the row hands over the newest record.
    await detail(page).getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/', 'TrueQuestionPage']);
    await rows(page).first().getByRole('button', { name: '做题' }).tap();
    await exam.tap();
    await expect(dialog).toContainText('是否继续未完成的考试?');
    // The console's lines reach the test on their own time.
    await expect.poll(() => log.filter((l) => l.includes('你点击了考试模式')).at(-1)).toContain(r2);
    await dialog.getByRole('button', { name: '继续考试' }).tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/', 'TrueQuestionPage', 'PaperDetailPage', 'ChapterQuestionPage']);
    expect(await recordQueries(page, learner)).toHaveLength(2);
  });

  test.describe('on a screen that ten rows do not fill', () => {
    const PAPERS = '/exam/paper/paper-by-columnId';
    /** The pages of "模拟试卷" (column 101103) the learner's list asked for, in order. */
    const mockPages = async (page: Page, learner: FreshLearner) =>
      (await standinRequests(page, PAPERS, learner.token))
        .map((r) => new URLSearchParams(r.target.split('?')[1]))
        .filter((q) => q.get('columnIds') === '101103')
        .map((q) => q.get('current'));
    /** Opens "模拟试卷" with its first page answered late, so that `fault`, set meanwhile, meets page 2 on. */
    const openWithPage2 = async (page: Page, learner: FreshLearner, fault: Record<string, unknown>, times?: number) => {
      await faultFor(page, learner.token, 'GET', PAPERS, { kind: 'delay', ms: 1500 }, 1);
      await page.locator('.qh-grid-tile', { hasText: '模拟试卷' }).tap();
      await expect.poll(() => mockPages(page, learner)).toEqual(['1']);
      await faultFor(page, learner.token, 'GET', PAPERS, fault, times);
      await expect(rows(page)).toHaveCount(10);
      const list = page.locator('.qh-paper-list');
      // Nothing to scroll: the rows end above the list's bottom.
      expect(await list.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
      return list;
    };
    const refusal = { kind: 'refuse', message: '试卷加载失败', code: 500 };

    test('"模拟试卷": page 2 refused once is asked again by itself, and every paper is reached', async ({ page }) => {
      const learner = await openStudyTab(page);
      const list = await openWithPage2(page, learner, refusal, 1);
      await expect(page.getByText('试卷加载失败')).toBeVisible();
      await expect(rows(page)).toHaveCount(20);
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(rows(page)).toHaveCount(23);
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(list.getByText('我是有底线的！')).toBeInViewport();
      await expect(list.getByRole('progressbar')).toHaveCount(0);
      expect(await mockPages(page, learner)).toEqual(['1', '2', '2', '3']);
      expect(await routeNames(page)).toEqual(['/', 'TrueQuestionPage']);
    });

    test('"模拟试卷" whose pages all fail: one request of its own, then one per drag or wheel toward the end', async ({
      page,
    }) => {
      const learner = await openStudyTab(page);
      const list = await openWithPage2(page, learner, refusal);
      const toast = page.getByText('试卷加载失败');
      await expect.poll(() => mockPages(page, learner)).toEqual(['1', '2', '2']);
      // Every toast has gone (2 s after the last): no request meanwhile.
      await expect(toast).toHaveCount(0);
      expect(await mockPages(page, learner)).toEqual(['1', '2', '2']);

      const box = await list.boundingBox();
      if (box === null) throw new Error('list not drawn');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 300);
      await expect(toast).toBeVisible();
      await expect(toast).toHaveCount(0);
      expect(await mockPages(page, learner)).toEqual(['1', '2', '2', '2']);

      await dragUp(page, box.x + box.width / 2, box.y + box.height / 2);
      await expect(toast).toBeVisible();
      await expect(toast).toHaveCount(0);
      expect(await mockPages(page, learner)).toEqual(['1', '2', '2', '2', '2']);
      await expect(rows(page)).toHaveCount(10);
      await expect(list.getByRole('progressbar')).toBeInViewport();
    });
  });

  test.describe('on a shorter screen, where ten rows fill the list', () => {
    test.use({ viewport: { width: 375, height: 667 } });
    test('"模拟试卷" pages by ten to its end; a failed page is toasted and asked again', async ({ page }) => {
      const learner = await openStudyTab(page);
      await openColumn(page, '模拟试卷');
      const list = page.locator('.qh-paper-list');
      await expect(rows(page)).toHaveCount(10);
      await expect(list.getByRole('progressbar')).toHaveCount(1);
      const toEnd = async () => {
        await list.evaluate((el) => el.scrollTo({ top: 0 }));
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      };

      await faultFor(
        page,
        learner.token,
        'GET',
        '/exam/paper/paper-by-columnId',
        { kind: 'refuse', message: '试卷加载失败', code: 500 },
        1,
      );
      await toEnd();
      await expect(page.getByText('试卷加载失败')).toBeVisible();
      await expect(rows(page)).toHaveCount(10);
      await toEnd();
      await expect(rows(page)).toHaveCount(20);
      await toEnd();
      await expect(rows(page)).toHaveCount(23);
      await expect(list.getByText('我是有底线的！')).toBeVisible();
      await expect(list.getByRole('progressbar')).toHaveCount(0);
      const pages = (await standinRequests(page, '/exam/paper/paper-by-columnId', learner.token)).map((r) =>
        new URLSearchParams(r.target.split('?')[1]).get('current'),
      );
      expect(pages).toEqual(['1', '2', '2', '3']);
    });
  });
});

test.describe('the random test paper', () => {
  test('"随机组卷" shows the assembled paper\'s card and starts it, again on the same record', async ({ page }) => {
    const learner = await openStudyTab(page);
    await page.locator('.qh-grid-tile', { hasText: '随机组卷' }).tap();
    const p = page.locator('[data-page="TestPaperPage"]');
    await expect(p.getByRole('heading', { name: '随机组卷' })).toBeVisible();
    await expect(p.locator('.qh-paper-name')).toHaveText('模拟考试');
    await expect(p.locator('.qh-paper-type')).toHaveText('真题试卷');
    await expect(figure(p, '考试总分')).toHaveText('100');
    await expect(figure(p, '及格分')).toHaveText('60');
    await expect(p.locator('.qh-paper-qcount')).toHaveText('总题数 5');
    await expect(p.locator('.qh-paper-remark')).toHaveText('试题从本科目题库中随机抽取，交卷后即可查看成绩。');
    await expect(p.locator('.qh-paper-remark b')).toHaveText('随机抽取');
    await expect(p.locator('.qh-paper-stucount, .qh-paper-group')).toHaveCount(0);
    const randoms = await standinRequests(page, '/exam/paper-records/generate-random-records', learner.token);
    expect(randoms.map((r) => r.headers.find(([n]) => n.toLowerCase() === 'encryption-type')?.[1])).toEqual(['rsa']);

    for (let i = 0; i < 2; i++) {
      await p.getByRole('button', { name: '开始考试' }).tap();
      await expect.poll(() => routeNames(page)).toEqual(['/', 'TestPaperPage', 'RandomQuestionPage']);
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['/', 'TestPaperPage']);
    }
    expect(await standinRequests(page, '/exam/paper-records/generate-random-records', learner.token)).toHaveLength(1);
  });

  test('the card shows scores as whole numbers and the remark without anything that runs', async ({ page }) => {
    const learner = await openStudyTab(page);
    const remark = '<p>说明<script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"></p>';
    await faultFor(
      page,
      learner.token,
      'POST',
      '/exam/paper-records/generate-random-records',
      dataReply({ id: 'rr-1', allScore: 99.5, qcount: 3, remark }),
      1,
    );
    await page.locator('.qh-grid-tile', { hasText: '随机组卷' }).tap();
    const p = page.locator('[data-page="TestPaperPage"]');
    await expect(figure(p, '考试总分')).toHaveText('99');
    await expect(figure(p, '及格分')).toHaveText('0');
    await expect(p.locator('.qh-paper-remark')).toHaveText('说明');
    await expect(p.locator('.qh-paper-remark script, .qh-paper-remark [onerror]')).toHaveCount(0);
    // A picture kept from the remark has tried its address by then.
    await expect
      .poll(() =>
        p.locator('.qh-paper-remark img').evaluateAll((els) => els.every((e) => (e as HTMLImageElement).complete)),
      )
      .toBe(true);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('a failed assembly shows zeros and "开始考试" only tells so', async ({ page }) => {
    const learner = await openStudyTab(page);
    await faultFor(
      page,
      learner.token,
      'POST',
      '/exam/paper-records/generate-random-records',
      { kind: 'refuse', message: '题库题量不足', code: 500 },
      1,
    );
    await page.locator('.qh-grid-tile', { hasText: '随机组卷' }).tap();
    const p = page.locator('[data-page="TestPaperPage"]');
    await expect(page.getByText('题库题量不足')).toBeVisible();
    await expect(figure(p, '考试总分')).toHaveText('0');
    await expect(figure(p, '及格分')).toHaveText('0');
    await p.getByRole('button', { name: '开始考试' }).tap();
    await expect(page.getByText('记录创建失败，请退出重试！')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', 'TestPaperPage']);
  });
});

test.describe('the recommended block', () => {
  const block = (page: Page) => page.locator('.qh-recommend');
  const tab = (page: Page, name: string) => block(page).getByRole('tab').filter({ hasText: name });

  test('subject 1011: title row, three tabs of four columns, materials, papers and the first course branch', async ({
    page,
  }) => {
    await openStudyTab(page);
    const b = block(page);
    await b.scrollIntoViewIfNeeded();
    for (const text of ['备考', '精选备考资料看这里', '更多'])
      await expect(b.locator('.qh-recommend-title')).toContainText(text);
    await expect(b.locator('[role="tab"] > span:first-child')).toHaveText(['精选资料', '精选试卷', '精选课程']);
    await expect(b.locator('.qh-recommend-server:visible')).toHaveText(['名师整理']);
    const list = b.locator('.qh-recommend-list');
    await expect(list.locator('[data-row="resource"]')).toHaveCount(5);
    for (const row of await list.locator('[data-row="resource"]').all()) await expect(row).toContainText(/\d+ 人看过/);

    await tab(page, '精选试卷').tap();
    await expect(b.locator('.qh-recommend-server:visible')).toHaveText(['高频考点']);
    await expect(list.locator('[data-row="resource"]')).toHaveCount(1);
    for (const text of ['冲刺', '考前冲刺密卷', '总题数 2', '600 人做过']) await expect(list).toContainText(text);
    await expect(list.getByRole('button', { name: '做题' })).toBeVisible();

    await tab(page, '精选课程').tap();
    await expect(list.locator('[data-row="video"]').first()).toBeVisible();

    // The column list with the block's columns: a tab for each of the paper, material and video columns.
    await b.getByRole('button', { name: '更多' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/', 'MorePage']);
    const more = page.locator('[data-page="MorePage"]');
    await expect(more.getByRole('heading', { name: '备考' })).toBeVisible();
    await expect(more.getByRole('tab')).toHaveText(['精选资料', '精选试卷', '精选课程']);
  });

  test("a subject change shows the new subject's first tab; a pull keeps the block; a closed detail updates its row", async ({
    page,
  }) => {
    const learner = await openStudyTab(page);
    const b = block(page);
    await b.scrollIntoViewIfNeeded();
    await tab(page, '精选试卷').tap();
    await b.getByRole('button', { name: '做题' }).tap();
    const exam = detail(page).getByRole('button', { name: '考试模式' });
    const made = nextRecord(page);
    await exam.tap();
    const record = await made;
    await leaveQuestions(page);
    await detail(page).getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    // The row now knows the unfinished exam: its detail asks at once.
    await b.getByRole('button', { name: '做题' }).tap();
    await exam.tap();
    await expect(page.getByRole('dialog')).toContainText('是否继续未完成的考试?');
    await page.getByRole('dialog').getByRole('button', { name: '继续考试' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/', 'PaperDetailPage', 'ChapterQuestionPage']);
    expect((await recordQueries(page, learner)).map((q) => q[3])).toEqual(['101112']);
    expect(record).toMatch(/^1011-r\d+$/);
    await leaveQuestions(page);
    await detail(page).getByRole('button', { name: '返回' }).tap();

    await tab(page, '精选课程').tap();
    await page.locator('.qh-home').getByRole('tab', { name: '经济法基础' }).tap();
    await expect(b).toHaveAttribute('data-category-id', '1012');
    await expect(b.locator('.qh-recommend-server:visible')).toHaveText(['名师整理']);
    await expect(b.locator('.qh-recommend-list [data-row="resource"]')).toHaveCount(5);

    // A pull reloads the subject but keeps the block, its tab and its list.
    await tab(page, '精选试卷').tap();
    await expect(b.locator('.qh-recommend-server:visible')).toHaveText(['高频考点']);
    const papersAsked = async () =>
      (await standinRequests(page, '/exam/paper/paper-by-columnId', learner.token)).filter((r) =>
        r.target.includes('columnIds=101212'),
      ).length;
    const asked = await papersAsked();
    await page.locator('.qh-home .qh-pull-refresh').evaluate((el) => el.scrollTo({ top: 0 }));
    const reloaded = page.waitForResponse((r) => r.url().includes('/exam/records/category-records'));
    const traffic = pageTraffic(page);
    await pull(page);
    await reloaded;
    await traffic.quiet();
    await expect(tab(page, '精选试卷')).toHaveAttribute('aria-selected', 'true');
    expect(await papersAsked()).toBe(asked);
  });
});

test('subject 1033 has no recommended columns: "暂无数据"', async ({ page }) => {
  await seedLearner(page, [{ id: 1033, name: '经济法', isSelect: true }]);
  await page.goto('/');
  const b = page.locator('.qh-recommend');
  await b.scrollIntoViewIfNeeded();
  await expect(b.locator('.qh-recommend-card')).toHaveText('暂无数据');
  await expect(b.getByRole('tab')).toHaveCount(0);
});

test.describe('a visitor', () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, visitorSelection);
    await page.goto('/');
    await page.getByRole('button', { name: '游客访问' }).tap();
  });

  test('"做题" on a list row asks for the login first, then shows the detail', async ({ page }) => {
    await openColumn(page, '历年真题');
    await rows(page).first().getByRole('button', { name: '做题' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['TabNavigator', 'TrueQuestionPage', 'Automatic2Page']);
    await oneTapLogin(page);
    await expect(detail(page).locator('.qh-paper-name')).toHaveText('2024年初级会计职称考试真题（一）');
    expect(await routeNames(page)).toEqual(['TabNavigator', 'TrueQuestionPage', 'PaperDetailPage']);
  });

  test('"做题" on a recommended paper asks for the login first, then shows the detail', async ({ page }) => {
    const b = page.locator('.qh-recommend');
    await b.scrollIntoViewIfNeeded();
    await b.getByRole('tab').filter({ hasText: '精选试卷' }).tap();
    await b.getByRole('button', { name: '做题' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['TabNavigator', 'Automatic2Page']);
    await oneTapLogin(page);
    await expect(detail(page).locator('.qh-paper-name')).toHaveText('考前冲刺密卷');
    expect(await routeNames(page)).toEqual(['TabNavigator', 'PaperDetailPage']);
  });
});
