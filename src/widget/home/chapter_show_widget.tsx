import type { BuildContext } from '../../platform/build_context';
import { useBuildContext } from '../../platform/build_context';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { LogUtil } from '../../util/log_util';
import { px1, px5, px8, px10, px16, px20, px24, px26, px28, px48, px88 } from '../../util/px';
import { css } from '../../util/text_style';
import { ChapterShowQnumWidget } from './chapter_show_qnum_widget';

export interface ChapterShowWidgetProps {
  name: string;
  /** A video row ("观看", percentage) rather than a chapter row ("练习"). */
  isCourse: boolean;
  /** First level of its tree: leading mark, bottom rule, indented progress line. */
  isTop: boolean;
  onTap: (context: BuildContext) => void;
  total: number;
  doneCount: number;
  showQnum: boolean;
}

/** One leaf row of a tree: a chapter to practise or a course video to watch. The whole row is its tap target. */
export function ChapterShowWidget({
  name,
  isCourse,
  isTop,
  onTap,
  total,
  doneCount,
  showQnum,
}: ChapterShowWidgetProps) {
  const context = useBuildContext();
  const tap = (): void => {
    LogUtil.d(`chapterShowWidget 组件 -> 点击了 ===> ${name}`);
    onTap(context);
  };
  return (
    <div
      role="button"
      data-row={isCourse ? 'video' : 'chapter'}
      onClick={tap}
      style={{
        paddingBottom: isTop ? px20 : 0,
        borderBottom: isTop ? `${px1}px solid ${argb(Colors.hairline)}` : undefined,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {isTop && (
          <div
            style={{
              width: px10,
              height: px10,
              borderRadius: px5,
              background: argb(Colors.brandBlue),
              marginRight: px16,
              flex: 'none',
            }}
          />
        )}
        <div className="qh-lines-2" style={{ flex: 1, minWidth: 0, ...css(FontUtil.fontGrey1(px28)) }}>
          {name}
        </div>
        <div
          style={{
            width: px88,
            height: px48,
            borderRadius: px8,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: px24,
            color: argb(isCourse ? Colors.alertRed : Colors.brandBlue),
            background: argb(isCourse ? Colors.courseTagPink : Colors.blueTint),
          }}
        >
          {isCourse ? '观看' : '练习'}
        </div>
      </div>
      <div style={{ height: px10 }} />
      <div style={{ paddingLeft: isTop ? px26 : 0 }}>
        <ChapterShowQnumWidget total={total} doneCount={doneCount} showQnum={showQnum} />
      </div>
    </div>
  );
}
