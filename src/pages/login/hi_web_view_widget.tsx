import { useEffect, useState } from 'react';
import { useBuildContext } from '../../platform/build_context';
import { FrameWebViewController, WebViewFrame } from '../../platform/web_view';
import { FontUtil } from '../../util/font_util';
import { LogUtil } from '../../util/log_util';
import { px34, px48, px88 } from '../../util/px';
import { css } from '../../util/text_style';
import { BackButtonWidget } from '../../widget/back_button_widget';
import type { HiWebViewWidgetProps } from '../lazy_pages';

/** The in-app web page: a title bar over a web view of one address. */
export default function HiWebViewWidget({ url, title, showClose, btnPadding }: HiWebViewWidgetProps) {
  const context = useBuildContext();
  const [controller] = useState(() => new FrameWebViewController());
  useEffect(() => {
    LogUtil.lifecycle('hiWebViewWidget', '组件', 'initState');
    // The system back key only steps back in the page's history; the bar's button closes the page.
    const release = context.route?.addBackInterceptor(() => {
      if (controller.canGoBack()) controller.goBack();
      return true;
    });
    return () => {
      release?.();
      controller.clearLocalStorage();
    };
  }, [context, controller]);
  return (
    <div className="qh-page qh-white-page" data-page="HiWebViewWidget">
      <header className="qh-login-title" style={{ height: px88, padding: `0 ${btnPadding ?? px48}px`, paddingTop: 'env(safe-area-inset-top)' }}>
        <BackButtonWidget context={context} iconUrl={showClose ? 'images/back/back_close.svg' : 'images/back/back.svg'} />
        <h1 style={{ margin: 0, flex: 1, textAlign: 'center', ...css(FontUtil.fontBlack1(px34, { fontWeight: 500 })) }}>{title}</h1>
        <span style={{ width: px48, height: px48, flex: 'none' }} />
      </header>
      <WebViewFrame url={url} title={title} />
    </div>
  );
}
