import { FontUtil } from '../../util/font_util';
import { px20, px30, px34 } from '../../util/px';
import { css } from '../../util/text_style';

/** The video's name under the player, at most two lines. */
export function ContentTitleWidget({ title }: { title: string }) {
  return (
    <div
      className="qh-lines-2"
      data-title-strip=""
      style={{ padding: `${px20}px ${px30}px`, ...css(FontUtil.fontBlack1(px34, { fontWeight: 500 })) }}
    >
      {title}
    </div>
  );
}
