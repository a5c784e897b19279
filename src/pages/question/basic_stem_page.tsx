import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import { CollectTypeEnum } from '../../ienum/question/collect_type_enum';
import { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import { usePageState } from '../../platform/use_page_state';
import { argb } from '../../util/color_util';
import { px10, px24, px30, px37, px40, px80 } from '../../util/px';
import { getZtdxPx } from '../../util/ztdx_px';
import { szUtilComm } from '../../util/sz_util';
import { Spinner } from '../../widget/spinner';
import { BasicStemPageState } from './basic_stem_page_state';
import { useQuestionHost } from './question_host';
import { plainText } from './plain_text';

const TYPED = [FirstTypeEnum.fill, FirstTypeEnum.text];

function verdictText(mode: QuestionTypeEnum, answerType: AnswerTypeEnum): string {
  if (answerType === AnswerTypeEnum.notDone) return '未作答';
  if (mode === QuestionTypeEnum.exam) return '已作答';
  return answerType === AnswerTypeEnum.success ? '回答正确' : '回答错误';
}

/** One question of the host's paper, shown plainly. */
export default function BasicStemPage({ index }: { index: number }) {
  const host = useQuestionHost();
  const state = usePageState((w, c) => new BasicStemPageState(w, c), { index, host });
  if (!state.ready) return null;
  const sz = szUtilComm().szInfo;
  const night = sz.yjms;
  const color = argb(night ? 0xffffffff : 0xff1e2023);
  const cell = state._dtk;
  const q = state._dataModel;
  const box = { height: '100%', boxSizing: 'border-box' as const, padding: `0 ${px30}px`, background: argb(night ? 0xff121325 : 0xffffffff), color };
  if (state._init) {
    return (
      <div className="qh-center-fill" style={box}>
        <Spinner />
      </div>
    );
  }
  if (cell === null || q === null) return <div style={box} data-question-index={index} />;
  const mode = state.mode;
  const selected = state.selected;
  const showAnswer = mode === QuestionTypeEnum.memory || (mode !== QuestionTypeEnum.exam && cell.answerType !== AnswerTypeEnum.notDone);
  const collected = cell.collectType === CollectTypeEnum.suc;
  return (
    <div style={{ ...box, overflowY: 'auto', fontSize: getZtdxPx(sz.ztdx) ?? px37 }} data-question-index={index} data-qid={cell.qid} data-answer-type={cell.answerType.name}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${px24}px ${px10}px` }}>
        <span>{cell.firstType.label}</span>
        {state.showCollect && (
          <button type="button" aria-pressed={collected} onClick={() => state._onTapFunSc()} style={{ color: argb(collected ? 0xffffbb00 : 0xff999a9c) }}>
            {collected ? '已收藏' : '收藏'}
          </button>
        )}
      </div>
      <p className="qh-stem" style={{ padding: `0 ${px10}px` }}>
        {plainText(q.getStemStr())}
      </p>
      {!TYPED.includes(cell.firstType) &&
        q.optionList.map((o) => (
          <button
            key={o.option}
            type="button"
            className="qh-option"
            aria-pressed={selected.includes(o.option)}
            disabled={!state.takesAnswers}
            onClick={() => state._onTapFunXx(o.option)}
            style={{ display: 'block', width: '100%', textAlign: 'left', padding: `${px24}px ${px10}px`, color }}
          >
            {o.option}. {plainText(o.content)}
          </button>
        ))}
      {TYPED.includes(cell.firstType) &&
        q.optionList.map((_, k) => (
          <input
            key={k}
            aria-label={`第${k + 1}空`}
            value={selected[k] ?? ''}
            disabled={!state.takesAnswers}
            onChange={(e) => state.onTextChanged(k, e.target.value)}
            style={{ display: 'block', width: '100%', margin: `${px10}px 0` }}
          />
        ))}
      {state.showConfirm && (
        <button
          type="button"
          onClick={() => state._onTapFunQd()}
          style={{ display: 'block', margin: `${px30}px auto`, height: px80, padding: `0 ${px40}px`, borderRadius: px40, background: argb(night ? 0xff3b8cfe : 0xff0a71ff), color: '#ffffff' }}
        >
          确定
        </button>
      )}
      <p data-testid="answer-state">{verdictText(mode, cell.answerType)}</p>
      {showAnswer && <p>正确答案：{q.rightAnswer.join(' ')}</p>}
      {(mode === QuestionTypeEnum.memory || cell.showJx) && <p>解析：{q.answerDesc === '' ? '暂无' : plainText(q.answerDesc)}</p>}
    </div>
  );
}
