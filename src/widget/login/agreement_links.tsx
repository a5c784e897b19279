import type { AgreementLinks } from '../../model/login/app_config';
import type { BuildContext } from '../../platform/build_context';
import { FontUtil } from '../../util/font_util';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { css } from '../../util/text_style';
import { TapLatch } from '../../platform/tap_latch';

/**
 * One paragraph of plain runs and the two agreement links, at one size. A link
 * opens its page in the in-app web view; a link without an address does nothing.
 */
export function AgreementParagraph({
  context,
  links,
  fontSize,
  before,
  between,
  after,
  name,
}: {
  context: BuildContext;
  links: AgreementLinks;
  fontSize: number;
  before: string;
  between: string;
  after?: string;
  /** The owner's name in log lines. */
  name: string;
}) {
  const plain = css(FontUtil.fontBlack1(fontSize));
  const link = css(FontUtil.fontBlue1(fontSize));
  const open = (title: string, url: string | null) => () => {
    LogUtil.d(`${name} 组件 -> 你点击了 ${title} ===> `);
    if (url === null || url === '') return;
    void TapLatch.of(context).run(() => NavigatorUtil.pushH5Agreement(context, title, url));
  };
  return (
    <p className="qh-agreement" style={{ margin: 0, ...plain }}>
      <span>{before}</span>
      <span role="link" tabIndex={0} style={link} onClick={open('用户协议', links.yhxy)}>
        “用户协议”
      </span>
      <span>{between}</span>
      <span role="link" tabIndex={0} style={link} onClick={open('隐私协议', links.ysxy)}>
        “隐私政策”
      </span>
      {after !== undefined && <span>{after}</span>}
    </p>
  );
}
