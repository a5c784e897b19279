/*
 * Tests the customer service page, reached through the "我的" tab: its list of questions and the
 * "立即咨询" button that opens a link from the server's configuration. Each test sets the server's
 * reply for its learner's token first and opens the page afterwards, so that the page loads with
 * that reply.
 */
import { expect, test, type Page } from '@playwright/test';
import { dataReply, faultFor, seedLearner, STANDIN, toast } from './support';

let token = '';

test.beforeEach(async ({ page }) => {
  ({ token } = await seedLearner(page, [{ id: 1011, name: '初级会计实务', isSelect: true }]));
});

async function openService(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '在线客服' }).tap();
  const service = page.locator('[data-page="CustomerServicePage"]');
  await expect(service.getByRole('button', { name: '立即咨询' })).toBeVisible();
  return service;
}

/**
 * Builds a configuration reply in which only the link varies; the other entries are null.
 */
function serviceLink(link: string | null): Record<string, unknown> {
  return dataReply({ yidun: null, app_config: { ysxy: null, yhxy: null, 'customer-service-link': link } });
}

test('the questions in the server\'s order, one without answer unfolding to "暂无"; "立即咨询" opens the service page in a new window', async ({
  page,
}) => {
  await faultFor(
    page,
    token,
    'GET',
    '/user/sys/hot-question/app-list',
    dataReply([
      { name: '如何切换考试科目？', answer: '在学习页顶部点击考试名称。' },
      { name: '下载的资料在哪里？' },
      { name: '如何联系客服？', answer: '点击立即咨询。' },
    ]),
  );
  const service = await openService(page);
  const panel = service.getByTestId('question-panel');
  await expect(panel.getByRole('heading', { name: '常见问题' })).toBeVisible();
  // The numbers are not in the reply: the page adds them from the position in the list.
  await expect(panel.getByRole('button')).toHaveText([
    '1、如何切换考试科目？',
    '2、下载的资料在哪里？',
    '3、如何联系客服？',
  ]);
  await panel.getByRole('button', { name: '2、下载的资料在哪里？' }).tap();
  await expect(panel.getByRole('button', { name: '2、下载的资料在哪里？' })).toHaveAttribute('aria-expanded', 'true');
  await expect(panel.getByText('暂无', { exact: true })).toBeVisible();

  // The wait is set up before the tap, since a window opened earlier than the listener would be
  // missed.
  const opened = page.waitForEvent('popup');
  await service.getByRole('button', { name: '立即咨询' }).tap();
  const popup = await opened;
  await popup.waitForLoadState();
  expect(popup.url()).toBe(`${STANDIN}/agreements/service.html`);
  await expect(popup.getByRole('heading', { name: '在线客服' })).toBeVisible();
});

test.describe('no service link', () => {
  // Two links with schemes that are not web addresses and a reply without the configuration entry
  // must all end in the same message.
  for (const [what, reply] of [
    ['a javascript: link', serviceLink('javascript:alert(document.cookie)')],
    ['an intent: link', serviceLink('intent://scan/#Intent;scheme=weixin;package=com.tencent.mm;end')],
    ['no "app_config"', dataReply({ yidun: null })],
  ] as const) {
    test(`${what}: "获取链接失败，请退出重试", nothing opened`, async ({ page }) => {
      await faultFor(page, token, 'GET', '/user/sys/group/config', reply);
      const service = await openService(page);
      let popups = 0;
      page.on('popup', () => popups++);
      await service.getByRole('button', { name: '立即咨询' }).tap();
      await expect(toast(page, '获取链接失败，请退出重试')).toBeVisible();
      // Read only after the toast is visible, when the tap has been answered; checked earlier,
      // zero would prove little.
      expect(popups).toBe(0);
    });
  }
});
