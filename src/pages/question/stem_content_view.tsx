import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import { argb, Colors } from '../../util/colors';
import { px10, px24, px30, px32, px374, px40, px80 } from '../../util/px';
import { Spinner } from '../../widget/spinner';
import { questionColors } from '../../widget/question/question_colors';
import { StemAnalysisWidget } from '../../widget/question/stem_analysis_widget';
import { StemAnswerWidget } from '../../widget/question/stem_answer_widget';
import { StemOptionWidget } from '../../widget/question/stem_option_widget';
import { StemRichTextWidget } from '../../widget/question/stem_rich_text_widget';
import { StemNoteWidget } from '../../widget/question/stem_note_widget';
import { StemTextWidget } from '../../widget/question/stem_text_widget';
import { StemTitleWidget } from '../../widget/question/stem_title_widget';
import type { StemBaseState } from './stem_base_state';

/** What differs between the practice and the exam page's content. */
export interface StemContentParts {
  showCollect: boolean;
  onCollect: () => void;
  /** The options show their verdict marks. */
  showAnswer: boolean;
  onTap: (option: string) => void;
  /** "确定" and its handler. */
  confirm: (() => void) | null;
  showAnswerBox: boolean;
  showUser: boolean;
  showAnalysis: boolean;
}

/** One question: title row, stem, options or inputs, "确定", answer box and analysis, in a scrolling column. */
export function StemContentView({ state, parts }: { state: StemBaseState; parts: StemContentParts }) {
  const c = questionColors();
  const index = state.widget.index;
  const box = {
    height: '100%',
    boxSizing: 'border-box' as const,
    padding: `0 ${px30}px`,
    background: c.page,
    color: c.text,
  };
  if (state._init) {
    return (
      <div className="qh-center-fill" style={box} data-question-index={index}>
        <Spinner />
      </div>
    );
  }
  const cell = state._dtk;
  const q = state._dataModel;
  const kind = state.kind;
  if (cell === null || q === null || kind === null) return <div style={box} data-question-index={index} />;
  const inputs = kind.inputCount(q);
  const paper = state.paper;
  const noteType = state.noteType;
  const selected = state._selectedList;
  return (
    <div
      style={{ ...box, overflowY: 'auto', overscrollBehavior: 'contain' }}
      data-question-index={index}
      data-qid={cell.qid}
      data-answer-type={cell.answerType.name}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: px40, padding: `${px24}px 0 ${px40}px` }}>
        <div style={{ padding: `0 ${px10}px`, display: 'flex', flexDirection: 'column', gap: px30 }}>
          <StemTitleWidget cell={cell} showCollect={parts.showCollect} onCollect={parts.onCollect} />
          <div data-testid="stem">
            <StemRichTextWidget html={q.getStemStr()} />
          </div>
          {inputs > 0 ? (
            <StemTextWidget
              count={inputs}
              multiline={kind.multiline}
              hints={Array.from({ length: inputs }, (_, k) => kind.hint(q, k, state.mode))}
              values={state.inputTexts}
              enabled={state.takesAnswers}
              onChange={(k, t) => state.onTextChanged(k, t)}
            />
          ) : (
            <StemOptionWidget
              type={state.mode}
              optionList={q.optionList}
              rightAnswer={q.rightAnswer}
              letters={kind.letters}
              showAnswer={parts.showAnswer}
              selectedList={selected}
              onTap={parts.onTap}
            />
          )}
        </div>
        {parts.confirm !== null && (
          <button
            type="button"
            onClick={parts.confirm}
            style={{
              alignSelf: 'center',
              width: px374,
              height: px80,
              borderRadius: px40,
              border: 0,
              background: c.blue,
              color: argb(Colors.white),
              fontSize: px32,
              fontWeight: 500,
            }}
          >
            确定
          </button>
        )}
        {parts.showAnswerBox && (
          <StemAnswerWidget
            content={kind.answerBox(q.rightAnswer, selected)}
            right={cell.answerType === AnswerTypeEnum.success}
            showUser={parts.showUser}
            doingNumber={q.doingNumber}
            errorNumber={q.errorNumber}
          />
        )}
        {parts.showAnalysis && <StemAnalysisWidget analysis={q.answerDesc} />}
        {parts.showAnswerBox && noteType !== null && paper !== null && (
          <StemNoteWidget
            key={q.id}
            questionId={q.id}
            relationId={paper.collectId}
            relationName={paper.name}
            stem={cell.stem}
            type={noteType}
          />
        )}
      </div>
    </div>
  );
}
