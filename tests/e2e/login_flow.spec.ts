/*
 * Drives the app in a browser from consent and login, or visitor access, to the choice of exam and
 * subjects. The tests judge the outcome by what is on screen, what the app has stored and which
 * requests went out. One starts with nothing stored and walks the whole path; several others seed
 * the consent, so that the login screen comes first. Seeding and route handlers are set before
 * page.goto, so that the first load already meets them. Where a test needs a refused or held
 * answer, a route handler replies in the browser through envelopeReply and lets the rest continue
 * to the server.
 */
import { expect, test, type Locator, type Route } from '@playwright/test';
import { StoreKeys } from '../../src/util/store_keys';
import { collectLog, oneTapLogin, routeNames, seedStore, STANDIN, standinRequests, stored } from './support';

test('first run: consent, one-tap login, exam with a search, type and subjects, then the tab navigator', async ({
  page,
}) => {
  const log = collectLog(page);
  await page.goto('/');
  await expect(page.getByText('感谢你使用我们的APP!')).toBeVisible();
  // Read before the tap, so that the true found afterwards can only come from the dialog's button.
  expect(await stored(page, StoreKeys.consent)).toBeUndefined();
  await page.getByRole('button', { name: '确定' }).tap();
  expect(await stored(page, StoreKeys.consent)).toBe(true);

  await oneTapLogin(page);
  // No subjects yet: the study tab gives way to the exam selection.
  await expect(page.locator('[data-page="SelectExamPage"]')).toBeVisible();
  expect(typeof (await stored(page, StoreKeys.token))).toBe('string');
  expect(JSON.parse((await stored(page, StoreKeys.user)) as string)).toMatchObject({ mobile: '13800138000' });

  await expect(page.getByRole('button', { name: '初级会计职称' })).toBeVisible();
  const search = page.getByRole('searchbox', { name: '搜索关键字' });
  // fill leaves the focus in the field, so blur ends the input before the list is read. The text
  // 注册 occurs in 注册会计师 but not in 初级会计职称, which therefore has to disappear.
  await search.fill('注册');
  await search.blur();
  await expect(page.getByRole('button', { name: '初级会计职称' })).toHaveCount(0);
  await page.getByRole('button', { name: '注册会计师' }).tap();

  await expect(page.locator('[data-page="SelectTypePage"]')).toBeVisible();
  await page.getByRole('button', { name: '专业阶段' }).tap();
  await expect(page.locator('[data-page="SelectSubjectPage"]')).toBeVisible();
  // Picking the exam alone stores nothing yet.
  expect(await stored(page, StoreKeys.exam)).toBeUndefined();

  const others = page.getByTestId('other-subjects');
  // A locator is looked up anew at each use, so this one stands for the buttons present at that
  // moment. The names are read before the taps because a chosen subject leaves this list: from A,
  // B, C the first tap takes A, B moves to the front, and the second tap takes B.
  const firstTwo = others.getByRole('button');
  const names = await firstTwo.allInnerTexts();
  const [firstName] = names;
  // allInnerTexts returns an empty array when nothing matches, so the guard names the cause here
  // instead of letting a later step fail. It also narrows the type from string or undefined to
  // string.
  if (firstName === undefined) throw new Error('no subject to choose');
  await firstTwo.first().tap();
  await others.getByRole('button').first().tap();
  await expect(page.getByTestId('chosen-subjects').getByText(firstName)).toBeVisible();
  await page.getByRole('button', { name: '选好了' }).tap();

  await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['TabNavigator']);
  // toEqual wants the whole record, so an added or missing field fails here, unlike the looser
  // match on the stored user above.
  expect(JSON.parse((await stored(page, StoreKeys.exam)) as string)).toEqual({
    examId: '102',
    examName: '注册会计师',
    industryId: '1',
    industryName: '财会类',
  });
  const subjects = JSON.parse((await stored(page, StoreKeys.subjects)) as string) as {
    name: string;
    isSelect: boolean;
  }[];
  // Order counts as well: the selected subjects must come out in the order they were tapped, and
  // index 0 below then points at the first of them.
  expect(subjects.filter((s) => s.isSelect).map((s) => s.name)).toEqual(names.slice(0, 2));
  expect(await stored(page, StoreKeys.subjectIndex)).toBe(0);

  const token = (await stored(page, StoreKeys.token)) as string;
  const choice = await standinRequests(page, '/exam/category/setting-choose', token);
  expect(choice.length).toBeGreaterThan(0);
  const body = JSON.parse(choice.at(-1)?.body ?? '{}') as { categoryList: { check: boolean }[] };
  // Both chosen subjects are sent, and check marks the current one. With the stored index 0 that
  // gives true for the first and false for the second.
  expect(body.categoryList.map((c) => c.check)).toEqual([true, false]);
  // The log was started before the first load, so this covers the run from the first page to the
  // sent choice.
  expect(log.join('\n')).not.toContain(token);
});

/** An envelope answered in the browser in place of the stand-in, readable by the app's origin. */
async function envelopeReply(route: Route, envelope: Record<string, unknown>) {
  // The browser hands a cross-origin answer to the app only if this header names its origin or is
  // '*'. headerValue gives null when the request carries no Origin, and '*' then takes its place.
  const origin = (await route.request().headerValue('origin')) ?? '*';
  // The HTTP status is 200 even for a refusal; code and success inside the envelope tell the app
  // that the call failed.
  return {
    status: 200,
    contentType: 'application/json',
    headers: { 'Access-Control-Allow-Origin': origin },
    body: JSON.stringify(envelope),
  };
}

/** Whether the element is what the learner sees at its centre, not something drawn over it. */
async function seenOnTop(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const style = (el as HTMLElement).style;
    // Toasts let taps through, which hit-testing would skip: test it as if it took them.
    const before = style.pointerEvents;
    style.pointerEvents = 'auto';
    // For a box at left 100 with width 200 the tested x is 200. The result is null when the centre
    // lies outside the viewport, and that counts as not seen. A hit on a child counts as seen,
    // because contains covers descendants and the element itself.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    style.pointerEvents = before;
    return hit !== null && el.contains(hit);
  });
}

test('failures show over the one-tap screen, and after a refused login its button sends the login again', async ({
  page,
}) => {
  await seedStore(page, { [StoreKeys.consent]: true });
  let logins = 0;
  // This page's first login is refused here (the stand-in never sees it); the second goes through.
  await page.route(`${STANDIN}/user/login`, async (route) => {
    // Other methods on this address, such as a CORS preflight, pass uncounted. The counter rises
    // before the decision: the first POST makes it 1 and is refused, the second makes it 2 and
    // goes through.
    if (route.request().method() !== 'POST') return route.continue();
    logins++;
    if (logins > 1) return route.continue();
    return route.fulfill(
      await envelopeReply(route, { code: 4001, message: '本机号码校验失败，请重试', data: null, success: false }),
    );
  });
  await page.goto('/');
  const screen = page.getByRole('dialog', { name: '一键登录' });
  await expect(screen).toBeVisible();
  // Apple sign-in has no server exchange: its failure shows over the screen too.
  await screen.getByRole('button', { name: 'Apple登录' }).tap();
  const apple = page.getByRole('status').filter({ hasText: '未知错误，请重试' });
  await expect(apple).toBeVisible();
  expect(await seenOnTop(apple.locator('.qh-toast-card'))).toBe(true);

  await screen.getByRole('checkbox', { name: '同意协议' }).check();
  const button = screen.getByRole('button', { name: '本机号码一键登录' });
  await button.tap();

  const toast = page.getByRole('status').filter({ hasText: '本机号码校验失败，请重试' });
  await expect(toast).toBeVisible();
  expect(await seenOnTop(toast.locator('.qh-toast-card'))).toBe(true);
  await expect(screen).toBeVisible();
  // One tap gave one request: the refusal is not followed by a silent second attempt.
  expect(logins).toBe(1);

  // The checkbox is not touched again, so the agreement has to survive the refusal for this tap to
  // send anything.
  await button.tap();
  await expect(screen).toHaveCount(0);
  expect(logins).toBe(2);
  await expect(page.locator('[data-page="SelectExamPage"]')).toBeVisible();
  expect(typeof (await stored(page, StoreKeys.token))).toBe('string');
});

test('a double tap on "选好了" sends one subject choice', async ({ page }) => {
  await seedStore(page, { [StoreKeys.consent]: true });
  const choices: string[] = [];
  // The listener sees a request when it is issued, whether or not the route below answers it, so a
  // second choice would be counted even while the first is still held.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/exam/category/setting-choose')) choices.push(r.url());
  });
  // The answer is held until both taps are made, as on a slow network, so the second tap meets the
  // request on its way. It is answered here, so this choice never shows among the stand-in's requests
  // that other tests read.
  let release = (): void => undefined;
  // A promise runs its executor at once, so release is already the real resolver when the route
  // handler is registered. The empty function before it only gives the variable a callable start
  // value.
  const bothTapped = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${STANDIN}/exam/category/setting-choose`, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    await bothTapped;
    return route.fulfill(await envelopeReply(route, { code: 200, message: '操作成功', data: null, success: true }));
  });
  await page.goto('/');
  await oneTapLogin(page);
  // This exam leads straight to its subjects, without the type page that 注册会计师 goes through.
  await page.getByRole('button', { name: '初级会计职称' }).tap();
  await expect(page.locator('[data-page="SelectSubjectPage"]')).toBeVisible();
  await page.getByTestId('other-subjects').getByRole('button').first().tap();
  await page.getByRole('button', { name: '选好了' }).dblclick();
  // Without this call the held request would never be answered and the tab navigator would not
  // appear. Calling it before the double tap would let the first choice finish too early.
  release();
  await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
  expect(choices).toHaveLength(1);
});

test('"游客访问" leaves a visitor without a token, on to the exam selection the study tab asks for', async ({
  page,
}) => {
  await seedStore(page, { [StoreKeys.consent]: true });
  await page.goto('/');
  await page.getByRole('button', { name: '游客访问' }).tap();
  await expect(page.locator('[data-page="SelectExamPage"]')).toBeVisible();
  expect(await stored(page, StoreKeys.token)).toBeUndefined();
});

test.describe('the visitor guard', () => {
  test.beforeEach(async ({ page }) => {
    // With an exam and a subject stored, the visitor lands on the tabs instead of the exam
    // selection. The wrong-question entry tapped at the end then brings the login choice back, and
    // each test below answers it differently.
    const selection = {
      [StoreKeys.exam]: JSON.stringify({
        examId: '101',
        examName: '初级会计职称',
        industryId: '1',
        industryName: '财会类',
      }),
      [StoreKeys.subjects]: JSON.stringify([{ id: 1011, name: '初级会计实务', attribute: 1, isSelect: true }]),
      [StoreKeys.subjectIndex]: 0,
    };
    await seedStore(page, { [StoreKeys.consent]: true, ...selection });
    await page.goto('/');
    await page.getByRole('button', { name: '游客访问' }).tap();
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '我的错题' }).tap();
  });

  test('after a login the asked-for page opens', async ({ page }) => {
    await oneTapLogin(page);
    await expect(
      page.locator('[data-route="WrongQuestionPage"]').getByRole('heading', { name: '我的错题' }),
    ).toBeVisible();
    // Only the top of the stack is compared, which leaves open what lies beneath it.
    expect((await routeNames(page)).slice(-1)).toEqual(['WrongQuestionPage']);
  });

  test('staying a visitor opens nothing', async ({ page }) => {
    await page.getByRole('button', { name: '游客访问' }).tap();
    await expect(page.getByRole('button', { name: '我的错题' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['TabNavigator']);
  });
});

test('an agreement link of the consent dialog opens the configured page in the web view', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('link', { name: '“用户协议”' }).tap();
  const view = page.locator('[data-page="HiWebViewWidget"]');
  await expect(view.getByRole('heading', { name: '用户协议' })).toBeVisible();
  const frame = view.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/agreements\/yhxy\.html$/);
  // The exact value matters: without allow-same-origin the framed page gets an opaque origin and
  // cannot reach the app's storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  // The system back key stays on the page; the bar's button closes it, back to the open dialog.
  await page.goBack();
  await expect(view).toBeVisible();
  await view.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('感谢你使用我们的APP!')).toBeVisible();
});
