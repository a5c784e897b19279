// @vitest-environment jsdom
import { Profiler, type ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabNavigator } from '../../../src/navigator/tab_navigator';
import { SubmitPaperModel } from '../../../src/model/upload/submit_paper_model';
import * as Pages from '../../../src/pages/lazy_pages';
import { DaoTransport } from '../../../src/util/dao_transport';
import { StoreKeys } from '../../../src/util/store_keys';
import { DomStage } from '../../support/dom_stage';
import { withAllPageCode } from '../../support/page_code';
import { openLearnerStore, pageTable } from '../../support/page_table';
import { readAssetsFromPublic } from '../../support/test_store';

withAllPageCode();

// jsdom lays nothing out and scrolls nothing: the tab views' scrolling is a no-op here.
Element.prototype.scrollTo = function scrollTo(): void {};
const stage = DomStage.forEach(['TabNavigator']);

const FILE_HOST = 'https://files.example.com/';
// No request is ever answered: what a page draws then is what its State has at set-up.
beforeAll(() => DaoTransport.useForTests({ sender: () => new Promise(() => undefined), boundMs: 60_000 }));
afterAll(() => DaoTransport.reset());

beforeEach(async () => {
  // Nor is a file asked of the file host; the stage refuses the icons.
  vi.mocked(fetch).mockImplementation((input) =>
    String(input instanceof Request ? input.url : input).startsWith(FILE_HOST)
      ? new Promise(() => undefined)
      : Promise.reject(new Error('no assets here')),
  );
  readAssetsFromPublic();
  await openLearnerStore({
    [StoreKeys.exam]: '{"examId":"101","examName":"初级会计","industryId":"1","industryName":"会计"}',
  });
});

/** The document after each commit of the page, in order, until its set-up has settled. */
async function commitsOf(element: ReactElement): Promise<string[]> {
  const commits: string[] = [];
  await stage.show(
    <Profiler id="page" onRender={() => commits.push(stage.host.innerHTML)}>
      {element}
    </Profiler>,
  );
  return commits;
}

const PAGES: [string, ReactElement][] = [
  ...pageTable().map(([page, element]): [string, ReactElement] => [page.routeName, element]),
  ['QuestionPage', <Pages.PracticeQuestionPage key="p" />],
  ['PaperDetailPage', <Pages.PaperDetailPage key="p" paperId="p1" columnId="101103" recordId={null} index={0} />],
  [
    'ResultPage',
    <Pages.ResultPage key="p" submitPaperModel={SubmitPaperModel.fromJson({})} data={SubmitPaperModel.fromJson({})} />,
  ],
  [
    'TxtPreviewPage',
    <Pages.TxtPreviewPage
      key="p"
      url={`${FILE_HOST}a.txt`}
      name="讲义"
      type="txt"
      isNetwork
      id="f1"
      isCourse={false}
    />,
  ],
  ['TabNavigator', <TabNavigator key="p" />],
];

/** Pages that wait for something other than a request at set-up: their first commit holds the page, not all of it. */
const WAITING: Record<string, string> = {
  DownloadPage: 'the kept files are read from the file store',
};

/**
 * The document with every icon written as drawn: an icon new to the page fills its kept place in the
 * frame after the page's first, which is a commit of the icon's own, not of the page. A web view's frame
 * takes its address on the element after the commit, so a later snapshot shows it: left out too.
 */
const iconsAsDrawn = (html: string): string =>
  html
    .replace(/<(?:span|img)\b[^>]*\bdata-icon="([^"]*)"[^>]*>(?:<\/span>)?/g, '[icon $1]')
    .replace(/(<iframe\b[^>]*?) src="[^"]*"/g, '$1');

describe('a page whose requests have not answered', () => {
  it.each(PAGES)('%s draws its content in its first commit', async (name, element) => {
    const commits = await commitsOf(element);
    // The page's root from the first commit on, never an empty frame before it.
    expect(commits[0]).toMatch(/^<div class="qh-page/);
    // Its set-up (requests started, timers, subscriptions) drew nothing more.
    if (!(name in WAITING))
      expect(new Set(commits.map(iconsAsDrawn))).toEqual(new Set([iconsAsDrawn(commits[0] ?? '')]));
  });
});
