import { SucReturnEnum } from '../../ienum/login/suc_return_enum';
import type { BuildContext } from '../../platform/build_context';
import type { PageElement } from '../../platform/page_component';
import { NavigatorUtil } from '../../util/navigator_util';

/** Where a successful login leads: back with true, on to the page asked for, or home with a cleared stack. */
export function carryOutLogin(context: BuildContext, sucReturn: SucReturnEnum, onPage: PageElement | undefined): void {
  if (sucReturn === SucReturnEnum.ret) NavigatorUtil.pop1(context, true);
  else if (sucReturn === SucReturnEnum.toPage && onPage !== undefined) NavigatorUtil.pushRe(context, onPage);
  else NavigatorUtil.pushToHome(context);
}

/** The visitor choice: the tab navigator when the login page is the bottom of the stack, else back. */
export function stayVisitor(context: BuildContext, isRoot: boolean): void {
  if (isRoot) NavigatorUtil.pushToHome(context);
  else NavigatorUtil.pop(context);
}
