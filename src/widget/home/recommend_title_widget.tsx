import type { ColumnModel } from '../../model/home/column_model';
import { MorePage } from '../../pages/lazy_pages';
import { useBuildContext, type BuildContext } from '../../platform/build_context';
import { FontUtil } from '../../util/font_util';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { px8, px12, px24, px28, px32, px36, px70, px160 } from '../../util/px';
import { css } from '../../util/text_style';
import { SvgIconWidget } from '../svg_icon_widget';
import { TapLatch } from '../../platform/tap_latch';

/** "更多": the column list of the block's whole column list, also the columns beyond the third. */
export function openMore(context: BuildContext, columns: readonly ColumnModel[]): void {
  LogUtil.d(`recommendTitleWidget 组件 -> 你点击了更多 ===> ${columns.length}`);
  void TapLatch.of(context).run(() => NavigatorUtil.push(context, <MorePage title="备考" columns={columns} />));
}

/** The block's title row: "备考" with its subtitle, and "更多", which opens all the block's columns. */
export function RecommendTitleWidget({ columns }: { columns: readonly ColumnModel[] }) {
  const context = useBuildContext();
  const more = (): void => openMore(context, columns);
  return (
    <div
      className="qh-recommend-title"
      style={{
        position: 'relative',
        height: px70,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ position: 'absolute', left: 0, bottom: 0 }} aria-hidden="true">
        <SvgIconWidget url="images/home/home_rtitle_1.svg" width={px160} height={px24} />
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-end', gap: px12 }}>
        <SvgIconWidget url="images/home/home_rtitle_2.svg" width={px36} height={px36} />
        <span style={css(FontUtil.fontRed1(px32))}>备考</span>
        <span style={css(FontUtil.fontGrey2(px24))}>精选备考资料看这里</span>
      </div>
      <button type="button" onClick={more} style={{ display: 'flex', alignItems: 'center', gap: px8 }}>
        <span style={css(FontUtil.fontBlack1(px28))}>更多</span>
        <span aria-hidden="true" style={{ ...css(FontUtil.fontGrey2(px28)), lineHeight: 1 }}>
          ›
        </span>
      </button>
    </div>
  );
}
