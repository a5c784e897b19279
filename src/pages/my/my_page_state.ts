import { LifecycleLog } from '../../platform/lifecycle_log';
import type { PageElement } from '../../platform/page_component';
import { PageState } from '../../platform/page_state';
import { NavigatorUtil } from '../../util/navigator_util';

/** The personal centre; until its own screens exist, its entries open their pages. */
export class MyPageState extends PageState {
  protected readonly lifecycle = LifecycleLog.page('myPage');

  open(page: PageElement): void {
    NavigatorUtil.push(this.context, page);
  }
}
