import type { TextStyle } from '../util/font_util';
import { HtmlSanitizer } from '../util/html_sanitizer';
import { css } from '../util/text_style';

/**
 * Server HTML drawn after the one sanitiser. Tables get their border as the
 * question views draw them. Only lazily loaded views use it, so the
 * sanitiser stays off the first screen.
 */
export function HtmlTextWidget({ html, style }: { html: string; style?: TextStyle }) {
  const clean = HtmlSanitizer.sanitize(html.replaceAll('<table', "<table border='1'"));
  return <div className="qh-html-text" style={style === undefined ? undefined : css(style)} dangerouslySetInnerHTML={{ __html: clean }} />;
}
