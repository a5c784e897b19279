// @vitest-environment jsdom
import { spawn, type ChildProcess } from 'node:child_process';
import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SucReturnEnum } from '../../../src/ienum/login/suc_return_enum';
import { CategoryModel } from '../../../src/model/industry/category_model';
import * as Pages from '../../../src/pages/lazy_pages';
import { DaoTransport } from '../../../src/util/dao_transport';
import { dataUtilComm } from '../../../src/util/data_util';
import { StoreKeys } from '../../../src/util/store_keys';
import { LEARNER_TOKEN } from '../../support/bank_wire';
import { DomStage } from '../../support/dom_stage';
import { withAllPageCode } from '../../support/page_code';
import { openTestStore, readAssetsFromPublic } from '../../support/test_store';

withAllPageCode();

const realFetch = globalThis.fetch;
// jsdom lays nothing out and scrolls nothing: the tab views' scrolling is a no-op here.
Element.prototype.scrollTo = function scrollTo(): void {};
const stage = DomStage.forEach(['TabNavigator']);

// The stand-in runs in a process of its own: this file's DOM environment would read its seed files
// as web assets.
let standin: ChildProcess | null = null;
let baseUrl = '';

beforeAll(async () => {
  const child = spawn('node_modules/.bin/tsx', ['standin/main.ts', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  standin = child;
  baseUrl = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in ended (${code})`)));
    child.stdout.on('data', (chunk: Buffer) => {
      const m = /listening on (\S+)/.exec(chunk.toString());
      if (m?.[1] !== undefined) resolve(m[1]);
    });
  });
  DaoTransport.useForTests({ baseUrl });
}, 20_000);

afterAll(() => {
  DaoTransport.reset();
  standin?.kill('SIGTERM');
});

beforeEach(async () => {
  // The stage refuses every fetch (no icons here); the stand-in's requests go through.
  vi.mocked(fetch).mockImplementation((input, init) =>
    String(input instanceof Request ? input.url : input).startsWith(baseUrl)
      ? realFetch(input, init)
      : Promise.reject(new Error('no assets here')),
  );
  readAssetsFromPublic();
  await openTestStore({
    [StoreKeys.token]: LEARNER_TOKEN,
    [StoreKeys.subjects]: '[{"id":1011,"name":"初级会计实务","isSelect":true}]',
    [StoreKeys.subjectIndex]: 0,
  });
  Object.assign(dataUtilComm().dataModel, { industryId: '1', examId: '101', categoryId: 1011 });
});

// Pages drawn with the stand-in's data for a logged-in learner; each root must carry the page
// convention under the page's own route name, whatever view the page shares with others.
const subjects = () => [Object.assign(new CategoryModel(), { id: 1011, name: '初级会计实务', isSelect: true })];
const links = { yhxy: null, ysxy: null };
const PAGES: [{ readonly routeName: string }, ReactElement][] = [
  [Pages.DeviceAskPage, <Pages.DeviceAskPage key="p" />],
  [Pages.Automatic2Page, <Pages.Automatic2Page key="p" isRoot sucReturn={SucReturnEnum.toHome} />],
  [
    Pages.PhonePage,
    <Pages.PhonePage key="p" appConfig={links} isRoot fromAuthPage={false} sucReturn={SucReturnEnum.toHome} />,
  ],
  [Pages.ResetPasswordPage, <Pages.ResetPasswordPage key="p" phone="" />],
  [Pages.HiWebViewWidget, <Pages.HiWebViewWidget key="p" url="https://example.com/" title="协议" showClose />],
  [Pages.SelectTypePage, <Pages.SelectTypePage key="p" examId="101" categoryList={subjects()} />],
  [Pages.SelectSubjectPage, <Pages.SelectSubjectPage key="p" categoryList={subjects()} />],
  [Pages.MorePage, <Pages.MorePage key="p" title="备考" columns={[]} />],
  [Pages.TestPaperPage, <Pages.TestPaperPage key="p" title="随机组卷" columnId="101103" />],
  [Pages.MyPage, <Pages.MyPage key="p" />],
  [Pages.WrongQuestionPage, <Pages.WrongQuestionPage key="p" />],
  [Pages.CollectionPage, <Pages.CollectionPage key="p" />],
  [Pages.MyNodePage, <Pages.MyNodePage key="p" />],
  [Pages.QuestionBankPage, <Pages.QuestionBankPage key="p" />],
  [Pages.MyCoursePage, <Pages.MyCoursePage key="p" />],
  [Pages.ResourcePage, <Pages.ResourcePage key="p" />],
  [Pages.DownloadPage, <Pages.DownloadPage key="p" />],
  [Pages.SetUpPage, <Pages.SetUpPage key="p" />],
  [Pages.UpdatePasswordPage, <Pages.UpdatePasswordPage key="p" />],
  [Pages.CustomerServicePage, <Pages.CustomerServicePage key="p" />],
  [Pages.DiaryPage, <Pages.DiaryPage key="p" />],
  [Pages.DoingSiftPage, <Pages.DoingSiftPage key="p" />],
  [Pages.ErrorSiftPage, <Pages.ErrorSiftPage key="p" />],
  [Pages.ChapterExercisesPage, <Pages.ChapterExercisesPage key="p" title="章节练习" />],
  [Pages.TrueQuestionPage, <Pages.TrueQuestionPage key="p" title="历年真题" />],
  [Pages.MaterialsPage, <Pages.MaterialsPage key="p" title="备考资料" />],
  [Pages.CoursePage, <Pages.CoursePage key="p" title="视频课程" />],
  [Pages.BannerTextPage, <Pages.BannerTextPage key="p" title="公告" content="<p>正文</p>" />],
  [Pages.SelectExamPage, <Pages.SelectExamPage key="p" />],
];

/** The drawn root, once the page has drawn it: a qh-page named `name`. */
async function expectRoot(name: string): Promise<void> {
  await vi.waitFor(() => {
    const root = stage.host.firstElementChild as HTMLElement | null;
    expect([root?.classList.contains('qh-page'), root?.dataset.page]).toEqual([true, name]);
  });
}

describe('the page convention', () => {
  it('a question entry page draws the host it renders', async () => {
    await stage.show(<Pages.PracticeQuestionPage />);
    await expectRoot('QuestionPage');
  });

  it.each(PAGES.map(([page, element]) => [page.routeName, element] as const))(
    '%s draws its root as a qh-page named after it',
    async (name, element) => {
      await stage.show(element);
      await expectRoot(name);
    },
  );
});
