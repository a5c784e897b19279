import { usePageState } from '../../platform/use_page_state';
import { WebViewFrame } from '../../platform/web_view';
import { FontUtil } from '../../util/font_util';
import { px34, px48, px88 } from '../../util/px';
import { css } from '../../util/text_style';
import { BackButtonWidget } from '../../widget/back_button_widget';
import { HiWebViewWidgetState } from './hi_web_view_widget_state';

export interface HiWebViewWidgetProps {
  url: string;
  title: string;
  showClose: boolean;
  btnPadding?: number;
}

/** The in-app web page: a title bar over a web view of one address. */
export default function HiWebViewWidget(props: HiWebViewWidgetProps) {
  const state = usePageState((w, c) => new HiWebViewWidgetState(w, c), props);
  const { url, title, showClose, btnPadding } = props;
  return (
    <div className="qh-page qh-white-page" data-page="HiWebViewWidget">
      <header
        className="qh-login-title"
        style={{ height: px88, padding: `0 ${btnPadding ?? px48}px`, paddingTop: 'env(safe-area-inset-top)' }}
      >
        <BackButtonWidget
          context={state.context}
          iconUrl={showClose ? 'images/back/back_close.svg' : 'images/back/back.svg'}
        />
        <h1 style={{ margin: 0, flex: 1, textAlign: 'center', ...css(FontUtil.fontBlack1(px34, { fontWeight: 500 })) }}>
          {title}
        </h1>
        <span style={{ width: px48, height: px48, flex: 'none' }} />
      </header>
      <WebViewFrame url={url} title={title} />
    </div>
  );
}
