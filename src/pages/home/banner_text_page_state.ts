import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import type { BannerTextPageProps } from './banner_text_page';

/** A banner's text page holds nothing of its own; its State gives it the life-cycle lines of every page. */
export class BannerTextPageState extends PageState<BannerTextPageProps> {
  protected readonly lifecycle = LifecycleLog.page('bannerTextPage');
}
