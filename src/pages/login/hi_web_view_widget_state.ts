import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { FrameWebViewController } from '../../platform/web_view';
import type { HiWebViewWidgetProps } from './hi_web_view_widget';

/** The in-app web page: the back key steps back in the page's history, and closing clears its storage. */
export class HiWebViewWidgetState extends PageState<HiWebViewWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('hiWebViewWidget');
  readonly controller = new FrameWebViewController();
  private release: (() => void) | undefined;

  override initState(): void {
    // The system back key only steps back in the page's history; the bar's button closes the page.
    this.release = this.context.route?.addBackInterceptor(() => {
      if (this.controller.canGoBack()) this.controller.goBack();
      return true;
    });
  }

  override dispose(): void {
    this.release?.();
    this.controller.clearLocalStorage();
  }
}
