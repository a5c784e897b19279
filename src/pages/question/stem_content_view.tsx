import type { CSSProperties } from 'react';
import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import { px1, px37 } from '../../util/px';
import { szUtilComm } from '../../util/sz_util';
import { getZtdxPx } from '../../util/ztdx_px';
import { Spinner } from '../../widget/spinner';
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
  const sz = szUtilComm().szInfo;
  const index = state.widget.index;
  const root = sz.yjms ? 'qh-question qh-night' : 'qh-question';
  // The lengths of every view below, set once here (question_views.css reads them).
  const box = {
    '--qv-u': `${px1}px`,
    '--qv-font': `${getZtdxPx(sz.ztdx) ?? px37}px`,
  } as CSSProperties;
  if (state._init) {
    return (
      <div className={`qh-center-fill ${root}`} style={box} data-question-index={index}>
        <Spinner />
      </div>
    );
  }
  const cell = state._dtk;
  const q = state._dataModel;
  const kind = state.kind;
  if (cell === null || q === null || kind === null)
    return <div className={root} style={box} data-question-index={index} />;
  const inputs = kind.inputCount(q);
  const paper = state.paper;
  const noteType = state.noteType;
  const selected = state._selectedList;
  return (
    <div
      className={`${root} qh-question-scroll`}
      style={box}
      data-question-index={index}
      data-qid={cell.qid}
      data-answer-type={cell.answerType.name}
    >
      <div className="qh-question-column">
        <div className="qh-question-body">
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
              readOnly={state.inputsReadOnly}
              onChange={(k, t) => state.onTextChanged(k, t)}
              onReadOnlyTap={() => state.onTapReadOnlyInput()}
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
          <button type="button" className="qh-question-confirm" onClick={parts.confirm}>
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
