import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import { usePageState } from '../../platform/use_page_state';
import { StemContentView } from './stem_content_view';
import { StemPageState } from './stem_page_state';
import type { StemPageProps } from './stem_base_state';

/** One question of the practice host. */
export default function StemPage(props: StemPageProps) {
  const state = usePageState((w, c) => new StemPageState(w, c), props);
  const cell = state._dtk;
  const answer = state.mode === QuestionTypeEnum.answer;
  return (
    <StemContentView
      state={state}
      parts={{
        showCollect: true,
        onCollect: () => state._onTapFunSc(),
        showAnswer: cell !== null && cell.answerType !== AnswerTypeEnum.notDone,
        onTap: (o) => state._onTapFunXx(o),
        confirm: state._getShowBtn ? () => state._onTapFunQd() : null,
        showAnswerBox: state.showAnswerBox,
        showUser: answer && state._selectedList.length > 0,
        showAnalysis: state.showAnalysis,
      }}
    />
  );
}
