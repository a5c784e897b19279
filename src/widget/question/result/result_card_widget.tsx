import { AnswerTypeEnum } from '../../../ienum/question/answer_type_enum';
import { argb, Colors } from '../../../util/colors';
import { px12, px20, px24, px30, px32, px36, px40, px68, px70 } from '../../../util/px';
import { SvgIconWidget } from '../../svg_icon_widget';
import { CardLabelWidget, cellColors } from '../card_label_widget';

/** Colour of a cell: 0 not answered (or no verdict), 1 right, 2 wrong. */
export type ResultCellType = 0 | 1 | 2;

export interface ResultCardGroup {
  tyName: string;
  content: ResultCellType[];
}

const STATES: Record<ResultCellType, AnswerTypeEnum> = {
  0: AnswerTypeEnum.notDone,
  1: AnswerTypeEnum.success,
  2: AnswerTypeEnum.error,
};

/** "答题卡" of a handed-in paper: every question of every group coloured by its record, numbered from 1 in each group. */
export function ResultCardWidget({ bogInfoList }: { bogInfoList: readonly ResultCardGroup[] }) {
  return (
    <div
      data-testid="result-card"
      style={{
        padding: px30,
        background: argb(Colors.white),
        borderRadius: px20,
        display: 'flex',
        flexDirection: 'column',
        gap: px30,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: px12 }}>
          <SvgIconWidget url="images/question/result_card_title.svg" width={px40} height={px40} />
          <span style={{ fontSize: px36, fontWeight: 500, color: argb(Colors.textPrimary) }}>答题卡</span>
        </span>
        <CardLabelWidget yjms={false} />
      </div>
      {bogInfoList.map((g, gi) => (
        <div key={gi} data-testid="result-card-group">
          <div style={{ fontSize: px30, color: argb(Colors.textPrimary) }}>
            {g.tyName}（本大题共{g.content.length}小题）
          </div>
          <div style={{ marginTop: px24, display: 'flex', flexWrap: 'wrap', columnGap: px68, rowGap: px32 }}>
            {g.content.map((type, i) => {
              const c = cellColors(STATES[type], false);
              return (
                <span
                  key={i}
                  data-cell-type={type}
                  style={{
                    width: px70,
                    height: px70,
                    borderRadius: '50%',
                    background: c.fill,
                    color: c.number,
                    fontSize: px30,
                    fontWeight: 400,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {i + 1}
                </span>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
}
