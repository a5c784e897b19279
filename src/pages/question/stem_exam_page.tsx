import { usePageState } from '../../platform/use_page_state';
import { StemContentView } from './stem_content_view';
import { StemExamPageState } from './stem_exam_page_state';
import type { StemPageProps } from './stem_base_state';

/** One question of the exam and review host. */
export default function StemExamPage(props: StemPageProps) {
  const state = usePageState((w, c) => new StemExamPageState(w, c), props);
  const review = state.isReview;
  return (
    <StemContentView
      state={state}
      parts={{
        showCollect: false,
        onCollect: () => {},
        showAnswer: review,
        onTap: (o) => state._onTapFunXx(o),
        confirm: null,
        showAnswerBox: review,
        showUser: state.showUser,
        showAnalysis: review,
      }}
    />
  );
}
