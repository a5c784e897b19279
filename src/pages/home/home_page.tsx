import { definePage } from '../../platform/page_component';
import { usePageState } from '../../platform/use_page_state';
import { HomePageState } from './home_page_state';

/** The study tab: part of the first screen, so it is not loaded lazily. */
function HomePageView() {
  const state = usePageState((w, c) => new HomePageState(w, c), {});
  if (!state.ready) return null;
  return (
    <div className="qh-page qh-tab-page" data-page="HomePage">
      <header className="qh-placeholder-title">学习</header>
      <p className="qh-home-selection">
        {state.examName} {state.categoryName}
      </p>
    </div>
  );
}

export const HomePage = definePage('HomePage', HomePageView);
