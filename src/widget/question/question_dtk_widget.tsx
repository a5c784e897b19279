import { useState } from 'react';
import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { DtkInfoModel } from '../../model/question/dtk_info_model';
import { usePageState } from '../../platform/use_page_state';
import { Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px1, px24, px30, px32, px40, px52, px70 } from '../../util/px';
import { IntFix } from '../../util/screen_helper';
import { css } from '../../util/text_style';
import { SvgIconWidget } from '../svg_icon_widget';
import { VirtualRows, type VirtualRow } from '../virtual_rows';
import { CardLabelWidget, cellColors } from './card_label_widget';
import './question_views.css';
import { QuestionDtkWidgetState, type QuestionDtkWidgetProps } from './question_dtk_widget_state';

/** What the sheet's half of the screen keeps apart from the list: paddings, title row and labels. */
const LIST_OFF = px40 * 4 + px24 + 46;

const CELL_SIZES: Record<`--${string}`, string> = {
  '--qv-u': `${px1}px`,
  '--qh-card-cell': `${px70}px`,
  '--qh-card-gap': `${px52}px`,
  '--qh-card-font': `${px30}px`,
};

/** The cells' colours by answer state, as variables the stylesheet picks by each cell's `data-answer-type`. */
function cellVars(night: boolean): Record<`--${string}`, string> {
  const vars: Record<`--${string}`, string> = {};
  for (const state of AnswerTypeEnum.values) {
    const { fill, number } = cellColors(state, night);
    vars[`--qh-cell-fill-${state.name}`] = fill;
    vars[`--qh-cell-number-${state.name}`] = number;
  }
  return vars;
}

/** How many cells fit across a list of this width. */
export function cellsPerRow(width: number): number {
  return Math.max(1, Math.floor((width + px52) / (px70 + px52)));
}

/** The card's rows: per group its title, then its cells in rows, numbered from 1 in every group. */
function cardRows(state: QuestionDtkWidgetState, perRow: number): VirtualRow[] {
  const { bogList, yjms } = state.widget;
  const rows: VirtualRow[] = [];
  const title = yjms ? 'qh-card-group qh-night' : 'qh-card-group';
  bogList.forEach((g, gi) => {
    rows.push({
      key: `g${gi}`,
      height: px24 * 2 + px30 * 1.5 + px30,
      render: () => (
        <p className={title}>
          {g.tyName}（本大题共{g.total}小题）
        </p>
      ),
    });
    for (let at = 0; at < g.dtkList.length; at += perRow) {
      const slice = g.dtkList.slice(at, at + perRow);
      rows.push({
        key: `g${gi}-${at}`,
        height: px70 + px32,
        render: () => <CellRow cells={slice} first={at} state={state} />,
      });
    }
  });
  return rows;
}

function CellRow({
  cells,
  first,
  state,
}: {
  cells: readonly DtkInfoModel[];
  first: number;
  state: QuestionDtkWidgetState;
}) {
  return (
    <div className="qh-card-row">
      {cells.map((cell, k) => (
        <button
          key={cell.index}
          type="button"
          className="qh-card-cell"
          data-cell={cell.index}
          data-answer-type={cell.answerType.name}
          aria-label={`第${first + k + 1}题`}
          onClick={() => state._onTapCell(cell.index)}
        >
          {first + k + 1}
        </button>
      ))}
    </div>
  );
}

/** The answer card sheet. */
export function QuestionDtkWidget(props: QuestionDtkWidgetProps) {
  const state = usePageState((w, c) => new QuestionDtkWidgetState(w, c), props);
  // The list width is fixed by the screen (as the scale knows it, without a layout): margins of the panel and of its content.
  const [perRow] = useState(() => cellsPerRow(IntFix.px(750) - px30 * 4));
  const { yjms, type } = state.widget;
  const practice = type === QuestionTypeEnum.answer || type === QuestionTypeEnum.memory;
  const blank = <span style={{ width: px40, height: px40 }} />;
  return (
    <div
      data-testid="answer-card"
      className={yjms ? 'qh-card qh-night' : 'qh-card'}
      // The cells' sizes and colours, once for all of them (a cell's own inline style costs its share of every style pass).
      style={{ ...CELL_SIZES, ...cellVars(yjms) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {blank}
        <span style={css(FontUtil.fontBlack1(px32, { szYjms: yjms }))}>答题卡</span>
        {practice ? (
          <button
            type="button"
            aria-label="清空记录"
            onClick={() => void state._onTapFunQk()}
            style={{ background: 'none', border: 0, padding: 0 }}
          >
            <SvgIconWidget
              url="images/subject/subject_trash_can.svg"
              width={px40}
              height={px40}
              color={yjms ? Colors.white : undefined}
            />
          </button>
        ) : (
          blank
        )}
      </div>
      <div style={{ marginTop: px24 }}>
        <CardLabelWidget yjms={yjms} />
      </div>
      <VirtualRows
        rows={cardRows(state, perRow)}
        maxHeight={`calc(50vh - ${LIST_OFF}px)`}
        band={window.screen.height / 2 - LIST_OFF}
        testId="answer-card-list"
      />
    </div>
  );
}
