import { FontUtil } from '../util/font_util';
import { px20, px24, px36, px70, px240 } from '../util/px';
import { css } from '../util/text_style';
import { argb, Colors } from '../util/colors';
import { Spinner } from '../widget/spinner';

/** The modal "加载中" box. */
export function CustomDialog() {
  return (
    <div className="qh-center-fill" role="alertdialog" aria-label="加载中">
      <div
        className="qh-loading-box"
        style={{ width: px240, height: px240, borderRadius: px20, background: argb(Colors.veilDark) }}
      >
        <div style={{ width: px70, height: px70 }}>
          <Spinner color={argb(Colors.white)} size={px70} />
        </div>
        <div style={{ marginTop: px36, ...css(FontUtil.fontWhile1(px24)) }}>加载中</div>
      </div>
    </div>
  );
}
