import type { PageElement } from '../platform/page_component';
import type { PageState } from '../platform/page_state';
import { NavigatorUtil } from './navigator_util';

/** Opens a page (visitor guard included) and waits until it is on the stack: its code may still be on its way. */
export async function pushSettled(state: PageState<unknown>, page: PageElement): Promise<void> {
  NavigatorUtil.push(state.context, page);
  await state.context.navigator.settled();
}
