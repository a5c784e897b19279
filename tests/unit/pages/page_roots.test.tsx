// @vitest-environment jsdom
import { spawn, type ChildProcess } from 'node:child_process';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Pages from '../../../src/pages/lazy_pages';
import { DaoTransport } from '../../../src/util/dao_transport';
import { DomStage } from '../../support/dom_stage';
import { withAllPageCode } from '../../support/page_code';
import { pageTable, openLearnerStore } from '../../support/page_table';
import { readAssetsFromPublic } from '../../support/test_store';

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
  await openLearnerStore();
});

// Pages drawn with the stand-in's data for a logged-in learner; each root must carry the page
// convention under the page's own route name, whatever view the page shares with others.
const PAGES = pageTable();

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
