/*
 * Drives NavigatorUtil on a TestShell, whose names list the route stack from bottom to top. The
 * groups check which page a visitor really gets, which routes survive a clearing push, what an
 * awaited page resolves to and when going back leaves the app. The user data and the navigator's
 * context are static and reset before each test, so a test sets its visitor flag or context
 * itself, before it navigates.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SucReturnEnum } from '../../../src/ienum/login/suc_return_enum';
import { CtEnum } from '../../../src/ienum/practice/ct_enum';
import { CollectionTypeEnum } from '../../../src/ienum/subject/collection_type_enum';
import * as pages from '../../../src/pages/lazy_pages';
import { ChapterQuestionPage, MyNodePage, SelectExamPage, WrongQuestionPage } from '../../../src/pages/lazy_pages';
import { definePage, type PageComponent, type PageElement } from '../../../src/platform/page_component';
import { dataUtilComm, DataUtil } from '../../../src/util/data_util';
import { LogUtil } from '../../../src/util/log_util';
import { SubmitPaperModel } from '../../../src/model/upload/submit_paper_model';
import { NavigatorUtil } from '../../../src/util/navigator_util';
import { TestShell } from '../../support/test_context';
import { withAllPageCode } from '../../support/page_code';

withAllPageCode();

/**
 * Result callbacks run as microtasks, so they have finished by the time this timer fires.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const OtherPage = definePage('OtherPage', () => null);
/** What a chapter row opens its practice with. */
const chapter = {
  id: 'c1',
  collectId: 'c1',
  ct: CtEnum.chapter,
  collectionType: CollectionTypeEnum.chapter,
  columnId: 'col',
  practiceModel: true,
  examTime: 0,
};

beforeEach(() => {
  DataUtil.reset();
  NavigatorUtil.reset();
});

describe('visitor guard of push', () => {
  // For a visitor, a page that needs an account is replaced by Automatic2Page, while
  // SelectExamPage opens as asked. With the flag off, the same kind of page opens directly.
  const cases: { visitor: boolean; page: PageElement; route: string }[] = [
    { visitor: true, page: <WrongQuestionPage />, route: 'Automatic2Page' },
    { visitor: true, page: <ChapterQuestionPage {...chapter} />, route: 'Automatic2Page' },
    { visitor: true, page: <SelectExamPage />, route: 'SelectExamPage' },
    { visitor: false, page: <WrongQuestionPage />, route: 'WrongQuestionPage' },
    { visitor: false, page: <MyNodePage />, route: 'MyNodePage' },
  ];
  it.each(cases)('visitor $visitor opening $route', ({ visitor, page, route }) => {
    dataUtilComm().dataModel.visitor = visitor;
    const shell = new TestShell(['/']);
    NavigatorUtil.push(shell.context, page);
    expect(shell.names).toEqual(['/', route]);
  });

  it('hands the asked-for page to the login page, to open after a login', () => {
    dataUtilComm().dataModel.visitor = true;
    const shell = new TestShell(['/']);
    const asked = <WrongQuestionPage />;
    NavigatorUtil.push(shell.context, asked);
    const login = shell.navigator.top?.content as PageElement;
    // The element itself is handed on, props included, so the login page can open exactly what was
    // asked for. Only the listed props are compared; others may be present.
    expect(login.props).toMatchObject({ isRoot: false, onPage: asked, sucReturn: SucReturnEnum.toPage });
  });

  // What a visitor meets when a page opens, for every page of the registry: the login page in its
  // place for the pages that need an account, the page itself for all others.
  const needsAccount = new Set([
    'WrongQuestionPage',
    'MyNodePage',
    'CollectionPage',
    'QuestionBankPage',
    'MyCoursePage',
    'ResourcePage',
    'DownloadPage',
    'ChapterQuestionPage',
    'PaperDetailPage',
    'TestPaperPage',
  ]);
  // The list comes from the module's exports, so a page added there is tested without a change
  // here. If it needs an account, its name must also go into the set above.
  const registry = Object.values(pages) as PageComponent<object>[];
  it.each(registry.map((page) => [page.routeName, page] as const))('a visitor pushing %s', (name, page) => {
    dataUtilComm().dataModel.visitor = true;
    const shell = new TestShell(['/']);
    // No props are given, since only the route name on the stack is checked.
    NavigatorUtil.push(shell.context, createElement(page, {}) as PageElement);
    expect(shell.names).toEqual(['/', needsAccount.has(name) ? 'Automatic2Page' : name]);

    // The second half uses a fresh shell, so the stack of the visitor's run cannot affect the
    // learner's.
    dataUtilComm().dataModel.visitor = false;
    const learner = new TestShell(['/']);
    NavigatorUtil.push(learner.context, createElement(page, {}) as PageElement);
    expect(learner.names).toEqual(['/', name]);
  });

  it('the pages that need an account are all in the registry', () => {
    // A name in the set that no page bears would never be looked up by the test above, so it would
    // go unnoticed without this check.
    const names = new Set(registry.map((page) => page.routeName));
    for (const name of needsAccount) expect(names.has(name), name).toBe(true);
  });
});

describe('clearing rules', () => {
  // pushNo and the random result push remove routes from the top down to the nearest "/" or
  // "TabNavigator", which stays along with all below it; with neither on the stack, everything
  // goes, as in A, B. pushToHome and goToLogin keep nothing, not even a home route already there,
  // so the stack ends with one route.
  const cases: { fn: string; before: string[]; after: string[] }[] = [
    { fn: 'pushNo', before: ['/', 'A', 'B'], after: ['/', 'OtherPage'] },
    { fn: 'pushNo', before: ['TabNavigator', 'A', 'B'], after: ['TabNavigator', 'OtherPage'] },
    { fn: 'pushNo', before: ['A', 'B'], after: ['OtherPage'] },
    { fn: 'pushToHome', before: ['/', 'A'], after: ['TabNavigator'] },
    { fn: 'pushToHome', before: ['TabNavigator', 'A'], after: ['TabNavigator'] },
    { fn: 'goToLogin', before: ['/', 'TabNavigator', 'SetUpPage'], after: ['Automatic2Page'] },
    { fn: 'random', before: ['/', 'PaperListPage', 'QuestionPage'], after: ['/', 'ResultPage'] },
    { fn: 'random', before: ['TabNavigator', 'PaperListPage', 'QuestionPage'], after: ['TabNavigator', 'ResultPage'] },
    {
      fn: 'random',
      before: ['Automatic2Page', 'TabNavigator', 'TestPaperPage', 'QuestionPage'],
      after: ['Automatic2Page', 'TabNavigator', 'ResultPage'],
    },
    { fn: 'random', before: ['A', 'B'], after: ['ResultPage'] },
  ];
  it.each(cases)('$fn from $before', ({ fn, before, after }) => {
    const shell = new TestShell(before);
    switch (fn) {
      case 'pushNo':
        NavigatorUtil.pushNo(shell.context, <OtherPage />);
        break;
      case 'pushToHome':
        NavigatorUtil.pushToHome(shell.context);
        break;
      case 'goToLogin':
        // goToLogin takes no context, so it uses the one given here. The reset before each test
        // clears it, and the call has to come first.
        NavigatorUtil.initContext(shell.context);
        NavigatorUtil.goToLogin();
        break;
      // Takes the "random" rows, but also any other name without a branch, so a new function in
      // the table needs its own case.
      default:
        NavigatorUtil.pushToResultByRandom(shell.context, new SubmitPaperModel(), new SubmitPaperModel());
    }
    expect(shell.names).toEqual(after);
  });

  // The log proves the walk: B and A are examined and removed, then "/" is examined and ends it.
  it('pushNo logs each route it examines, down to the one it keeps', () => {
    const shell = new TestShell(['/', 'A', 'B']);
    const log = LogUtil.capture();
    NavigatorUtil.pushNo(shell.context, <OtherPage />);
    log.stop();
    expect(log.lines).toEqual([
      '跳转指定页面并将路由删除至指定页面 ===> /',
      'page对象对应名称 ===> OtherPage',
      'route.settings.name ===> B',
      'route.settings.name ===> A',
      'route.settings.name ===> /',
    ]);
  });

  it('a route removed by clearing settles its awaiter with no result', async () => {
    const shell = new TestShell(['/']);
    const awaited = NavigatorUtil.pushToAut2Ret(shell.context);
    // Clearing removes the login route without popping it. Its promise must still settle, or the
    // caller would wait for ever.
    NavigatorUtil.pushToHome(shell.context);
    await expect(awaited).resolves.toBeUndefined();
  });
});

describe('awaited results', () => {
  it('pushToPhoRet and pushToAut2Ret complete with what the page is closed with', async () => {
    const shell = new TestShell(['/']);
    const phone = NavigatorUtil.pushToPhoRet(
      shell.context,
      { yhxy: null, ysxy: null },
      false,
      undefined,
      SucReturnEnum.ret,
    );
    expect(shell.names).toEqual(['/', 'PhonePage']);
    // pop1 closes the page with a value, which the awaiter receives; the plain pop further down
    // gives undefined.
    NavigatorUtil.pop1(shell.context, true);
    await expect(phone).resolves.toBe(true);

    const login = NavigatorUtil.pushToAut2Ret(shell.context);
    expect((shell.navigator.top?.content as PageElement).props).toMatchObject({
      isRoot: false,
      sucReturn: SucReturnEnum.ret,
    });
    NavigatorUtil.pop(shell.context);
    await expect(login).resolves.toBeUndefined();
  });

  it('pushLoginPhone replaces the current page and only logs the result', async () => {
    const shell = new TestShell(['/', 'Automatic2Page']);
    const log = LogUtil.capture();
    // The phone page takes the place of the login page, so the stack stays two deep. The caller
    // gets no result here; the log line is the only trace of it.
    NavigatorUtil.pushLoginPhone(shell.context, { yhxy: null, ysxy: null }, true, undefined, SucReturnEnum.toHome);
    expect(shell.names).toEqual(['/', 'PhonePage']);
    NavigatorUtil.pop1(shell.context, 'done');
    // The log line is written once the result arrives, after pop1 has returned, so the capture has
    // to stay open until then.
    await flush();
    log.stop();
    expect(log.lines).toContain('util 返回值 ===> done');
  });
});

describe('pop', () => {
  it('pops while there is a page below, and leaves the app on the last route', () => {
    const shell = new TestShell(['/', 'A']);
    NavigatorUtil.pop(shell.context);
    expect(shell.names).toEqual(['/']);
    expect(shell.exits).toBe(0);
    // With one route left the stack does not change; the call counts as leaving the app instead.
    NavigatorUtil.pop(shell.context);
    expect(shell.names).toEqual(['/']);
    expect(shell.exits).toBe(1);
  });

  it('the back key goes to the top route, which may take it', () => {
    const shell = new TestShell(['/', 'A']);
    let asked = 0;
    // The interceptor counts its calls and returns true from the first one on, which tells the
    // navigator that the key was taken, so A stays.
    const remove = shell.navigator.top?.addBackInterceptor(() => ++asked > 0);
    shell.navigator.handleBack();
    expect(asked).toBe(1);
    expect(shell.names).toEqual(['/', 'A']);
    // Once the interceptor is gone, the next back key pops A and the one after it leaves the app
    // from "/".
    remove?.();
    shell.navigator.handleBack();
    shell.navigator.handleBack();
    expect(shell.names).toEqual(['/']);
    expect(shell.exits).toBe(1);
  });
});
