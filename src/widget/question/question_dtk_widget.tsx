import { useState } from 'react';
import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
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
import { QuestionDtkWidgetState, type CardRow, type QuestionDtkWidgetProps } from './question_dtk_widget_state';

/** What the sheet's half of the screen keeps apart from the list: paddings, title row and labels. */
const LIST_OFF = px40 * 4 + px24 + 46;
const TITLE_HEIGHT = px24 * 2 + px30 * 1.5 + px30;
const ROW_HEIGHT = px70 + px32;

const CELL_SIZES: Record<`--${string}`, string> = {
  '--qv-u': `${px1}px`,
  '--qh-card-cell': `${px70}px`,
  '--qh-card-gap': `${px52}px`,
  '--qh-card-font': `${px30}px`,
};

/** The card's variables by mode (night or not), worked out once: the colour table does not change while the app runs. */
const CELL_VARS = new Map<boolean, Record<`--${string}`, string>>();

/** The cells' sizes, and their colours by answer state as variables the stylesheet picks by each cell's `data-answer-type`. */
function cellVars(night: boolean): Record<`--${string}`, string> {
  const known = CELL_VARS.get(night);
  if (known !== undefined) return known;
  const vars: Record<`--${string}`, string> = { ...CELL_SIZES };
  for (const state of AnswerTypeEnum.values) {
    const { fill, number } = cellColors(state, night);
    vars[`--qh-cell-fill-${state.name}`] = fill;
    vars[`--qh-cell-number-${state.name}`] = number;
  }
  CELL_VARS.set(night, vars);
  return vars;
}

/** How many cells fit across a list of this width. */
export function cellsPerRow(width: number): number {
  return Math.max(1, Math.floor((width + px52) / (px70 + px52)));
}

/** The question of the cell a tap landed on (the cell or anything in it); null off the cells. */
function tappedCell(target: EventTarget | null): number | null {
  const cell = target instanceof Element ? target.closest<HTMLElement>('[data-cell]') : null;
  const index = Number(cell?.dataset.cell);
  return cell !== null && Number.isInteger(index) ? index : null;
}

/** The card's rows as the list draws them; the cells carry no handler of their own (the card's one handles taps). */
function virtualRows(rows: readonly CardRow[], night: boolean): VirtualRow[] {
  const title = night ? 'qh-card-group qh-night' : 'qh-card-group';
  return rows.map((row) =>
    row.cells === undefined
      ? { key: row.key, height: TITLE_HEIGHT, render: () => <p className={title}>{row.title}</p> }
      : {
          key: row.key,
          height: ROW_HEIGHT,
          render: () => (
            <div className="qh-card-row">
              {row.cells.map(({ cell, number, label }) => (
                <button
                  key={cell.index}
                  type="button"
                  className="qh-card-cell"
                  data-cell={cell.index}
                  data-answer-type={cell.answerType.name}
                  aria-label={label}
                >
                  {number}
                </button>
              ))}
            </div>
          ),
        },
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
      style={cellVars(yjms)}
      onClick={(e) => {
        const index = tappedCell(e.target);
        if (index !== null) state._onTapCell(index);
      }}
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
        rows={virtualRows(state.rows(perRow), yjms)}
        maxHeight={`calc(50vh - ${LIST_OFF}px)`}
        band={window.screen.height / 2 - LIST_OFF}
        testId="answer-card-list"
      />
    </div>
  );
}
