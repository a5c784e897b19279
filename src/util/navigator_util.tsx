import type { ReactElement } from 'react';
import { SucReturnEnum } from '../ienum/login/suc_return_enum';
import type { AgreementLinks } from '../model/login/app_config';
import type { BuildContext } from '../platform/build_context';
import { NavRoute, START_ROUTE_NAME } from '../platform/nav_route';
import { HomeRoute } from '../platform/home_route';
import { routeNameOf, type PageElement } from '../platform/page_component';
import {
  Automatic2Page,
  ChapterQuestionPage,
  CollectionPage,
  DownloadPage,
  HiWebViewWidget,
  MyCoursePage,
  MyNodePage,
  PaperDetailPage,
  PhonePage,
  QuestionBankPage,
  ResourcePage,
  ResultPage,
  SelectExamPage,
  TestPaperPage,
  WrongQuestionPage,
} from '../pages/lazy_pages';
import type { SubmitPaperModel } from '../model/upload/submit_paper_model';
import { dataUtilComm } from './data_util';
import { LogUtil } from './log_util';

/** The pages that need a logged-in learner; compared by route name. */
const _loginNames: readonly string[] = [
  WrongQuestionPage,
  MyNodePage,
  CollectionPage,
  QuestionBankPage,
  MyCoursePage,
  ResourcePage,
  DownloadPage,
  ChapterQuestionPage,
  PaperDetailPage,
  TestPaperPage,
].map((page) => page.routeName);

function routeOf(page: ReactElement, name = routeNameOf(page)): NavRoute {
  return new NavRoute(name, page);
}

/** The first route and the home page: the stack is cleared down to either. */
function isRootRoute(route: NavRoute): boolean {
  return route.name === START_ROUTE_NAME || route.name === HomeRoute.routeName;
}

/** Every page change of the app, with the visitor guard on the plain push. */
export class NavigatorUtil {
  private static storedContext: BuildContext | null = null;

  static get loginNames(): readonly string[] {
    return _loginNames;
  }

  /** Registers the home page; the root view does it once, so this helper imports no page view. */
  static setHome(page: () => PageElement): void {
    HomeRoute.register(page);
  }

  static push(context: BuildContext, page: PageElement): void {
    const name = routeNameOf(page);
    LogUtil.d(`push方法执行，runtimeType ===> ${name}`);
    if (dataUtilComm().dataModel.visitor && _loginNames.includes(name)) {
      void context.navigator.push(
        routeOf(<Automatic2Page isRoot={false} onPage={page} sucReturn={SucReturnEnum.toPage} />),
      );
      return;
    }
    void context.navigator.push(routeOf(page, name));
  }

  static pushRe(context: BuildContext, page: PageElement): void {
    const name = routeNameOf(page);
    LogUtil.d(`跳转指定页面并替换路由 ===> ${name}`);
    void context.navigator.replace(routeOf(page, name));
  }

  /**
   * Push, then remove everything below down to the app's first route: "/", or
   * the tab navigator that took its place after a login (keeping only "/" would
   * then leave the new page alone, with no tab navigator beneath).
   */
  static pushNo(context: BuildContext, page: PageElement): void {
    const name = routeNameOf(page);
    LogUtil.d('跳转指定页面并将路由删除至指定页面 ===> /');
    LogUtil.d(`page对象对应名称 ===> ${name}`);
    void context.navigator.pushAndRemoveUntil(routeOf(page, name), (route) => {
      LogUtil.d(`route.settings.name ===> ${route.name}`);
      return isRootRoute(route);
    });
  }

  static pushToHome(context: BuildContext): void {
    void context.navigator.pushAndRemoveUntil(routeOf(HomeRoute.make()), () => false);
  }

  /** The same as pushToHome; used after a subject choice. */
  static pushToHomeSel(context: BuildContext): void {
    NavigatorUtil.pushToHome(context);
  }

  /** The login page alone on the stack, from the tab navigator's stored context. */
  static goToLogin(): void {
    const context = NavigatorUtil.storedContext;
    if (context === null) throw new Error('goToLogin before the tab navigator was built');
    void context.navigator.pushAndRemoveUntil(
      routeOf(<Automatic2Page isRoot={true} sucReturn={SucReturnEnum.toHome} />),
      () => false,
    );
  }

  static initContext(context: BuildContext): void {
    NavigatorUtil.storedContext = context;
    LogUtil.d(`路由工具初始化context ===> ${context.route?.name ?? ''}`);
  }

  static pushToSelect(context: BuildContext): void {
    void context.navigator.replace(routeOf(<SelectExamPage />));
  }

  static pushLoginPhone(
    context: BuildContext,
    appConfig: AgreementLinks,
    isRoot: boolean,
    onPage: PageElement | undefined,
    sucReturn: SucReturnEnum,
  ): void {
    const page = (
      <PhonePage appConfig={appConfig} isRoot={isRoot} fromAuthPage={false} onPage={onPage} sucReturn={sucReturn} />
    );
    void context.navigator.replace(routeOf(page)).then((value) => {
      LogUtil.d(`util 返回值 ===> ${String(value)}`);
    });
  }

  static pushToPhoRet(
    context: BuildContext,
    appConfig: AgreementLinks,
    isRoot: boolean,
    onPage: PageElement | undefined,
    sucReturn: SucReturnEnum,
  ): Promise<unknown> {
    const page = (
      <PhonePage appConfig={appConfig} isRoot={isRoot} fromAuthPage={false} onPage={onPage} sucReturn={sucReturn} />
    );
    return context.navigator.push(routeOf(page));
  }

  /** Opens the one-tap login page and completes with its closing value (true after a login). */
  static pushToAut2Ret(context: BuildContext): Promise<unknown> {
    return context.navigator.push(routeOf(<Automatic2Page isRoot={false} sucReturn={SucReturnEnum.ret} />));
  }

  static pushH5Agreement(
    context: BuildContext,
    title: string,
    url: string,
    options: { btnPadding?: number; showClose?: boolean } = {},
  ): void {
    const page = (
      <HiWebViewWidget url={url} title={title} showClose={options.showClose ?? true} btnPadding={options.btnPadding} />
    );
    void context.navigator.push(routeOf(page));
  }

  /** The result page of a random paper, with the pages between it and the tab navigator removed. */
  static pushToResultByRandom(context: BuildContext, data: SubmitPaperModel, submitPaperModel: SubmitPaperModel): void {
    void context.navigator.pushAndRemoveUntil(
      routeOf(<ResultPage submitPaperModel={submitPaperModel} data={data} />),
      (route) => {
        LogUtil.d(`随机组卷交卷跳转结果页面 删除中间页面 ===> ${route.name}`);
        return isRootRoute(route);
      },
    );
  }

  /** Pops the top route, or leaves the app on the last one. */
  static pop(context: BuildContext): void {
    context.navigator.popOrExit();
  }

  static pop1(context: BuildContext, result: unknown): void {
    context.navigator.pop(result);
  }

  /**
   * Closes the route the view stands on with the result: a dialog's button
   * closes its own dialog, never a route above it nor, on a second tap, the page
   * under it. Nothing when that route is gone already.
   */
  static popOwn(context: BuildContext, result: unknown): void {
    const route = context.route;
    if (route === null) context.navigator.pop(result);
    else context.navigator.removeRoute(route, result);
  }

  /** Forgets the stored context (tests). */
  static reset(): void {
    NavigatorUtil.storedContext = null;
  }
}
