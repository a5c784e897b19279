import { CtEnum } from '../../ienum/practice/ct_enum';
import { usePageState } from '../../platform/use_page_state';
import { NavigatorUtil } from '../../util/navigator_util';
import { QuestionTitleWidget } from '../../widget/question/question_title_widget';
import { DiaryPage } from '../lazy_pages';
import { QuestionHostView } from './question_host_view';
import { QuestionPageState } from './question_page_state';
import type { QuestionHostProps } from './question_host_state';
import StemPage from './stem_page';
import { TapLatch } from '../../platform/tap_latch';

export type QuestionPageProps = QuestionHostProps;

/** The practice host. */
export default function QuestionPage(props: QuestionPageProps) {
  const state = usePageState((w, c) => new QuestionPageState(w, c), props);
  const paper = state.paper;
  const title =
    paper === null ? null : (
      <QuestionTitleWidget
        {...state.titleBar}
        type={state._type}
        onTypeChange={(m) => state.onTypeChange(m)}
        onDiary={
          paper.ct === CtEnum.everyday
            ? () => void TapLatch.of(state.context).run(() => NavigatorUtil.push(state.context, <DiaryPage />))
            : null
        }
      />
    );
  return (
    <QuestionHostView
      state={state}
      page="QuestionPage"
      title={title}
      pageOf={(index) => <StemPage key={index} index={index} host={state} type={state._type} />}
      onHandIn={null}
    />
  );
}
