import { CtEnum } from '../../ienum/practice/ct_enum';
import { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import type { RankErrorModel } from '../../model/subject/rank_error_model';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { MyUtil } from '../../util/my_util';
import { px15, px16, px20, px24, px28, px30, px40, px60 } from '../../util/px';
import { css } from '../../util/text_style';
import { StemRichTextWidget } from '../question/stem_rich_text_widget';

/** The badge's colours by rank, light (top) to dark (bottom). */
export function badgeColors(rank: number): [number, number] {
  if (rank === 1) return [Colors.rankFirstTop, Colors.rankFirstBottom];
  if (rank === 2) return [Colors.rankSecondTop, Colors.rankSecondBottom];
  if (rank === 3) return [Colors.rankThirdTop, Colors.rankThirdBottom];
  return [Colors.rankOtherTop, Colors.rankOtherBottom];
}

/** "N 人做过" on the hot list, "N 人做错" on the error list. */
export function countLine(count: number, ct: CtEnum): string {
  return `${count} 人做${ct === CtEnum.hotQue ? '过' : '错'}`;
}

export interface SiftItemWidgetProps {
  rank: number;
  model: RankErrorModel;
  count: number;
  ct: CtEnum;
  onTap: () => void;
}

/** One ranked question: the rank badge, the stem and how many learners did it or got it wrong. */
export function SiftItemWidget({ rank, model, count, ct, onTap }: SiftItemWidgetProps) {
  const [top, bottom] = badgeColors(rank);
  const reacts = model.questionId !== null;
  return (
    <div
      className="qh-sift-item"
      role={reacts ? 'button' : undefined}
      onClick={reacts ? onTap : undefined}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: px30,
        padding: px20,
        background: argb(Colors.white),
        borderRadius: px16,
      }}
    >
      <div
        className="qh-rank-badge"
        data-colors={`${top.toString(16)} ${bottom.toString(16)}`}
        style={{
          flex: 'none',
          width: px40,
          height: px60,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(${argb(top)}, ${argb(bottom)})`,
          clipPath: `polygon(0 0, 100% 0, 100% 100%, 50% calc(100% - ${px15}px), 0 100%)`,
          ...css(FontUtil.fontWhile1(px24)),
        }}
      >
        {rank}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <StemRichTextWidget
          html={MyUtil.getQuesStemStr(model.stem, model.type ?? FirstTypeEnum.singleChoice)}
          style={FontUtil.fontBlack1(px28, { fontWeight: 500 })}
        />
        <div className="qh-sift-count" style={css(FontUtil.fontGrey1(px28))}>
          {countLine(count, ct)}
        </div>
      </div>
    </div>
  );
}
