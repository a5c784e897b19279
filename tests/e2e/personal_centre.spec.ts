import { expect, test, type Page } from '@playwright/test';
import { StoreKeys } from '../../src/util/store_keys';
import {
  chosenSelection,
  DEV_PASSWORD,
  faultFor,
  freshLearner,
  type FreshLearner,
  loginLearner,
  oneTapLogin,
  pageTraffic,
  routeNames,
  seedStore,
  STANDIN,
  standinRequests,
  toast,
} from './support';

/** The accounts that only this file's record-clearing tests log in with (standin/README.md). */
const CLEARING = { loggedIn: '13700002001', visitor: '13700002002' };
const CLEAN = '/exam/records/clean-category';

function myPage(page: Page) {
  return page.locator('[data-page="MyPage"]');
}

/** A visitor with the stand-in's exam 101 chosen, on the "我的" tab. */
async function asVisitor(page: Page): Promise<void> {
  await seedStore(page, { [StoreKeys.consent]: true, ...chosenSelection });
  await page.goto('/');
  await page.getByRole('button', { name: '游客访问' }).tap();
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(myPage(page)).toBeVisible();
}

/** One of the clearing accounts, logged in, exam 101 with its first subject current, on the "我的" tab. */
async function clearingLearner(page: Page, phone: string): Promise<FreshLearner> {
  const learner = await loginLearner(page.request, STANDIN, phone);
  await seedStore(page, { ...learner.store, [StoreKeys.consent]: true, ...chosenSelection });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(myPage(page)).toBeVisible();
  return learner;
}

const dialog = (page: Page) => page.locator('[data-route="DialogBox"]');

test.describe('as a visitor', () => {
  test.beforeEach(async ({ page }) => asVisitor(page));

  test('the default head and "立即登录"; the service and settings open at once, the rest after a login', async ({
    page,
  }) => {
    await expect(myPage(page).locator('img').first()).toHaveAttribute('src', 'images/my/head.png');
    await expect(myPage(page).getByRole('button', { name: '立即登录' })).toBeVisible();
    await expect(myPage(page).getByText('精选荟萃，考试无忧！')).toBeVisible();
    // Every card and entry draws its icon: the image arrived, at its size, inside the button that takes the tap.
    const icons = () =>
      myPage(page)
        .locator('button [data-icon]')
        .evaluateAll((els) =>
          els.map((el) => {
            const box = el.getBoundingClientRect();
            const button = el.closest('button')?.getBoundingClientRect();
            const inside =
              button !== undefined &&
              box.left >= button.left &&
              box.right <= button.right &&
              box.top >= button.top &&
              box.bottom <= button.bottom;
            return {
              icon: el.getAttribute('data-icon'),
              drawn: el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0,
              sized: box.width > 0 && box.height > 0,
              inside,
            };
          }),
        );
    await expect
      .poll(async () => (await icons()).filter((i) => !(i.drawn && i.sized && i.inside)).map((i) => i.icon))
      .toEqual([]);
    expect((await icons()).map((i) => i.icon)).toEqual([
      'images/my/my_wrong_question.svg',
      'images/my/my_note.svg',
      'images/my/my_collection.svg',
      'images/my/tab1_question_bank.svg',
      'images/my/tab1_course.svg',
      'images/my/tab1_data.svg',
      'images/my/tab2_xz.svg',
      'images/my/tab2_zxkf.svg',
      'images/my/tab2_sz.svg',
      'images/my/tab2_qk.svg',
    ]);

    for (const [name, route] of [
      ['在线客服', 'CustomerServicePage'],
      ['设置', 'SetUpPage'],
    ]) {
      await myPage(page).getByRole('button', { name, exact: true }).tap();
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      await page.goBack();
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    }

    for (const name of ['题库', '课程', '资料', '下载', '我的错题', '我的笔记', '我的收藏']) {
      await myPage(page).getByRole('button', { name, exact: true }).tap();
      const screen = page.getByRole('dialog', { name: '一键登录' });
      await expect(screen).toBeVisible();
      await screen.getByRole('button', { name: '游客访问' }).tap();
      await expect(screen).toHaveCount(0);
      await expect.poll(() => routeNames(page)).toEqual(['TabNavigator']);
    }

    await myPage(page).getByRole('button', { name: '题库', exact: true }).tap();
    await oneTapLogin(page);
    await expect(page.locator('[data-page="QuestionBankPage"]')).toBeVisible();
    expect(await routeNames(page)).toEqual(['TabNavigator', 'QuestionBankPage']);
  });

  for (const [name, route] of [
    ['课程', 'MyCoursePage'],
    ['资料', 'ResourcePage'],
    ['下载', 'DownloadPage'],
    ['我的错题', 'WrongQuestionPage'],
    ['我的笔记', 'MyNodePage'],
    ['我的收藏', 'CollectionPage'],
  ]) {
    test(`"${name}" opens its page after the login it asks for`, async ({ page }) => {
      await myPage(page).getByRole('button', { name, exact: true }).tap();
      await oneTapLogin(page);
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      expect(await routeNames(page)).toEqual(['TabNavigator', route]);
    });
  }

  test('"立即登录" and a login land on a fresh tab navigator on "学习"', async ({ page }) => {
    await myPage(page).getByRole('button', { name: '立即登录' }).tap();
    await oneTapLogin(page);
    await expect(page.getByRole('tab', { name: '学习' })).toHaveAttribute('aria-selected', 'true');
    expect(await routeNames(page)).toEqual(['TabNavigator']);
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(myPage(page).getByTestId('my-name')).toHaveText('青禾学员');
  });

  test('"清空做题记录" asks for a login first: leaving it opens no dialog; after a login the head shows the name and the dialog opens', async ({
    page,
  }) => {
    const entry = myPage(page).getByRole('button', { name: '清空做题记录' });
    await entry.tap();
    const screen = page.getByRole('dialog', { name: '一键登录' });
    await screen.getByRole('button', { name: '游客访问' }).tap();
    await expect(screen).toHaveCount(0);
    await expect.poll(() => routeNames(page)).toEqual(['TabNavigator']);

    await entry.tap();
    await screen.getByRole('button', { name: '其他手机号登录' }).tap();
    await page.getByRole('button', { name: '密码登录' }).tap();
    await page.getByRole('checkbox', { name: '同意协议' }).tap();
    await page.getByRole('textbox', { name: '请输入手机号' }).nth(1).fill(CLEARING.visitor);
    await page.getByLabel('请输入密码').fill(DEV_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await expect(dialog(page).getByText('清除科目下所有做题记录，该操作不可撤回。是否清除？')).toBeVisible();
    await expect(myPage(page).getByTestId('my-name')).toHaveText('清空学员2');
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    expect(await standinRequests(page, CLEAN, CLEARING.visitor)).toEqual([]);
  });
});

test('"清空做题记录": "取消" or a tap outside sends nothing; "确定" clears the current subject; a refusal shows the server\'s message', async ({
  page,
}) => {
  const learner = await clearingLearner(page, CLEARING.loggedIn);
  await expect(myPage(page).getByTestId('my-name')).toHaveText('清空学员1');
  const entry = myPage(page).getByRole('button', { name: '清空做题记录' });

  await entry.tap();
  const question = dialog(page).getByText('清除科目下所有做题记录，该操作不可撤回。是否清除？');
  await expect(question).toBeVisible();
  await expect(question).toHaveCSS('color', 'rgb(253, 70, 62)');
  await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCSS('color', 'rgb(108, 110, 112)');
  await expect(dialog(page).getByRole('button', { name: '确定' })).toHaveCSS('background-color', 'rgb(253, 70, 62)');
  await dialog(page).getByRole('button', { name: '取消' }).tap();
  await expect(dialog(page)).toHaveCount(0);

  await entry.tap();
  await expect(question).toBeVisible();
  await expect(page.getByTestId('dialog-barrier')).toHaveAttribute('data-armed', 'true');
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toHaveCount(0);
  expect(await standinRequests(page, CLEAN, learner.token)).toEqual([]);

  await entry.tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '清除成功')).toBeVisible();
  // The loading box closed before the toast.
  expect(await routeNames(page)).toEqual(['/']);
  const sent = await standinRequests(page, CLEAN, learner.token);
  expect(sent.map((r) => [r.method, JSON.parse(r.body) as unknown])).toEqual([
    ['DELETE', { industryCode: '1', examId: '101', categoryId: 1011 }],
  ]);

  await faultFor(page, learner.token, 'DELETE', CLEAN, { kind: 'refuse', message: '清除过于频繁', code: 500 }, 1);
  await entry.tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '清除过于频繁')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/']);
});

test('the code of "我的" arrives while the study tab idles: the first tap shows the page without fetching a script', async ({
  page,
}) => {
  const learner = await freshLearner(page);
  await seedStore(page, { ...learner.store, [StoreKeys.consent]: true, ...chosenSelection });
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  const traffic = pageTraffic(page);
  await page.goto('/');
  await expect(page.locator('[data-page="HomePage"] .qh-statistics')).toBeVisible();
  await expect.poll(() => scripts.filter((p) => /\/my_page-[^/]*\.js$/.test(p)).length).toBe(1);
  // The study tab's own late work is over too: the recommended block, revealed once its code is in, asks for
  // its rows and the code that reads them.
  await expect(page.locator('[data-page="HomePage"] .qh-recommend-list [data-row="resource"]')).toHaveCount(5);
  // The page's own chunk is asked for first, the chunks it imports once it has arrived.
  await traffic.quiet();
  const before = scripts.length;
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(myPage(page).getByRole('button', { name: '我的错题' })).toBeVisible();
  expect(scripts.slice(before)).toEqual([]);
});
