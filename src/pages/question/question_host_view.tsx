import type { ReactNode } from 'react';
import { useBuildContext } from '../../platform/build_context';
import { argb } from '../../util/color_util';
import { FontUtil } from '../../util/font_util';
import { BottomSheetUtil } from '../../util/bottom_sheet_util';
import { px20, px26, px30, px4, px70, px88, px98 } from '../../util/px';
import { szUtilComm } from '../../util/sz_util';
import { css } from '../../util/text_style';
import { BackButtonWidget } from '../../widget/back_button_widget';
import { PageView } from '../../widget/page_view';
import { QuestionSzWidget } from '../../widget/question/question_sz_widget';
import { Spinner } from '../../widget/spinner';
import BasicStemPage from './basic_stem_page';
import { QuestionHostScope } from './question_host';
import type { QuestionHostProps, QuestionHostState } from './question_host_state';

/**
 * What both hosts draw: a title bar with the back icon, the name and the
 * counter; the page view with one slot per cell, of which only the window
 * around the current question holds a built page; and the bottom bar.
 */
export function QuestionHostView({ state, page, middle }: { state: QuestionHostState<QuestionHostProps>; page: string; middle?: ReactNode }) {
  const context = useBuildContext();
  const night = szUtilComm().szInfo.yjms;
  const background = argb(night ? 0xff1e1f31 : 0xffffffff);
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
    const { from, to } = state.builtRange;
    const pages = paper.dtkList.map((cell) => (cell.index >= from && cell.index <= to ? <BasicStemPage index={cell.index} /> : null));
    const icon = night ? 0xffffffff : undefined;
    body = (
      <>
        <header style={{ flex: 'none', background, borderRadius: `0 0 ${px20}px ${px20}px`, boxShadow: '0 2px 8px rgba(0,0,0,0.08)', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
          <div style={{ position: 'relative', height: px88, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ position: 'absolute', left: 0 }}>
              <BackButtonWidget context={context} iconUrl="images/back/back.svg" color={icon} onTap={() => state.leave()} />
            </span>
            {middle}
          </div>
          <div style={{ height: px70, margin: `0 ${px30}px`, display: 'flex', alignItems: 'center', gap: px20 }}>
            <span style={{ flex: 1, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', ...css(FontUtil.fontGrey1(px26)) }}>{paper.name}</span>
            <span data-testid="question-counter" style={css(FontUtil.fontGrey1(px26))}>
              <span style={css(FontUtil.fontGrey2(px30, { fontWeight: 500 }))}>{paper.dtkList.length === 0 ? 0 : state.currentIndex + 1}</span>/{paper.dtkList.length}
            </span>
          </div>
        </header>
        <div style={{ height: px4, flex: 'none' }} />
        <div className="qh-question-pages">
          <PageView controller={controller} onPageChanged={state.onPageChanged}>
            {pages}
          </PageView>
        </div>
        <footer style={{ flex: 'none', height: px98, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', padding: `0 ${px30}px`, background, boxShadow: '0 -1px 4px rgba(0,0,0,0.1)' }}>
          <button type="button" onClick={() => void BottomSheetUtil.show(context, 'QuestionSzWidget', <QuestionSzWidget />)} style={css(FontUtil.fontBlack1(px20, { szYjms: night }))}>
            设置
          </button>
        </footer>
      </>
    );
  }
  return (
    <QuestionHostScope.Provider value={state}>
      <div className="qh-page" data-page={page} style={{ background }}>
        {body}
      </div>
    </QuestionHostScope.Provider>
  );
}
