import { memo, type ReactNode } from 'react';
import { px4 } from '../../util/px';
import { PageView } from '../../widget/page_view';
import { questionColors } from '../../widget/question/question_colors';
import { QuestionBottomWidget } from '../../widget/question/question_bottom_widget';
import { Spinner } from '../../widget/spinner';
import { QuestionHostScope } from './question_host';
import type { QuestionHostProps, QuestionHostState } from './question_host_state';

export interface QuestionHostViewProps {
  state: QuestionHostState<QuestionHostProps>;
  page: string;
  /** The host's title bar. */
  title: ReactNode;
  /** The question page of cell `index`. */
  pageOf: (index: number) => ReactNode;
  /** The hand-in (exam host); null elsewhere. */
  onHandIn: (() => void) | null;
}

/** A built page, drawn again only when its stamp from the host changed (`QuestionHostState.pageStamp`). */
const PageSlot = memo(
  function PageSlot({ page }: { revision: number; steps: number; page: ReactNode }) {
    return page;
  },
  (before, after) => before.revision === after.revision && before.steps === after.steps,
);

/**
 * What both hosts draw: their title bar; the page view with one slot per
 * cell, of which only the window around the current question holds a built
 * page; and the bottom bar.
 */
export function QuestionHostView({ state, page, title, pageOf, onHandIn }: QuestionHostViewProps) {
  const c = questionColors();
  const paper = state.paper;
  const controller = state._pageController;
  let body: ReactNode = null;
  if (state._init) {
    body = (
      <div className="qh-center-fill" style={{ flex: 1 }}>
        <Spinner />
      </div>
    );
  } else if (paper !== null && controller !== null) {
    const pages = paper.dtkList.map((cell) =>
      state.isBuilt(cell.index) ? (
        <PageSlot key={cell.index} {...state.pageStamp(cell.index)} page={pageOf(cell.index)} />
      ) : null,
    );
    body = (
      <>
        {title}
        <div style={{ height: px4, flex: 'none' }} />
        <div className="qh-question-pages">
          <PageView controller={controller} onPageChanged={state.onPageChanged} sparse>
            {pages}
          </PageView>
        </div>
        <QuestionBottomWidget
          type={state.mode}
          paper={paper}
          bus={state.bus}
          index={state.currentIndex}
          onHandIn={onHandIn}
        />
      </>
    );
  }
  return (
    <QuestionHostScope.Provider value={state}>
      <div className="qh-page" data-page={page} style={{ background: c.bar }}>
        {body}
      </div>
    </QuestionHostScope.Provider>
  );
}
