import { useMemo, type MouseEvent } from 'react';
import { useBuildContext } from '../../platform/build_context';
import { FontUtil } from '../../util/font_util';
import { HtmlSanitizer } from '../../util/html_sanitizer';
import { px37 } from '../../util/px';
import { szUtilComm } from '../../util/sz_util';
import { css } from '../../util/text_style';
import type { TextStyle } from '../../util/font_util';
import { getZtdxPx } from '../../util/ztdx_px';
import { ImageViewWidget } from './image_view_widget';
import './question_views.css';

/** The question style: main text at the question font size, night mode followed. */
export function questionTextStyle(): TextStyle {
  const sz = szUtilComm().szInfo;
  return FontUtil.fontBlack1(getZtdxPx(sz.ztdx) ?? px37, { szYjms: sz.yjms });
}

/** Tables get a border. */
function withTableBorders(html: string): string {
  return html.replaceAll('<table', "<table border='1'");
}

/**
 * Server HTML (a stem, an option, an answer, an analysis, a note) drawn
 * through the one sanitiser; a tap on a picture opens it in the zoomable view.
 * Inside a question (`StemContentView`) its look is a class of question_views.css
 * (`textClass`, the question text by default); elsewhere the caller's `style`.
 */
export function StemRichTextWidget({
  html,
  style,
  textClass = 'qh-question-text',
}: {
  html: string;
  style?: TextStyle;
  textClass?: string;
}) {
  const context = useBuildContext();
  const clean = useMemo(() => HtmlSanitizer.sanitize(withTableBorders(html)), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>): void => {
    const target = e.target;
    if (!(target instanceof HTMLImageElement) || target.src === '') return;
    e.stopPropagation();
    ImageViewWidget.open(context, target.src);
  };
  return (
    <div
      className={style === undefined ? `qh-rich-text ${textClass}` : 'qh-rich-text'}
      style={style === undefined ? undefined : css(style)}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
