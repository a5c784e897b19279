import { platform } from '../platform/platform';
import { FontUtil, type TextStyle } from './font_util';
import { LogUtil } from './log_util';
import { px22, px24, px26, px28, px100 } from './px';
import { css } from './text_style';

/** A blank box of exactly this size. */
export function hiSpace({ height = 1.0, width = 1.0 }: { height?: number; width?: number } = {}) {
  return <div style={{ height, width, flex: 'none' }} />;
}

/** The empty state of lists and tabs. */
export function showNoData({ text = '暂无数据', style }: { text?: string; style?: TextStyle } = {}) {
  return (
    <div className="qh-center-fill qh-no-data" style={css(style ?? FontUtil.fontGrey1(px28))}>
      {text}
    </div>
  );
}

/** The last row of a paged list that has no more pages. */
export function showListEnd({ height = px100 }: { height?: number } = {}) {
  return (
    <div className="qh-center-row" style={{ height, ...css(FontUtil.fontBlue1(px22)) }}>
      我是有底线的！
    </div>
  );
}

/** The gap between recommended items. */
export function recommendItemSeparator() {
  return hiSpace({ height: px24 });
}

/** Two-digit text for the parts of times and dates. */
export function getDateStr(value: number): string {
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
}

/** The "下载" action of the preview pages' title bars. */
export function downloadBtn() {
  return <span style={css(FontUtil.fontBlack1(px26))}>下载</span>;
}

/** Portrait with the system bars, or full-screen landscape. */
export function switchScreen(portrait: boolean): void {
  LogUtil.d(`viewUtil 工具 -> 切换屏幕点击方法 ===> ${portrait}`);
  const screen = platform().screen;
  const log = (e: unknown): void => LogUtil.d(`viewUtil 工具 -> 切换屏幕失败 ===> ${String(e)}`);
  if (portrait) {
    screen.setPortrait().catch(log);
    screen.showSystemBars().catch(log);
  } else {
    screen.setLandscape().catch(log);
    screen.hideSystemBars().catch(log);
  }
}
