import { usePageState } from '../../platform/use_page_state';
import { SubjectTabRow } from '../subject_tab_row';
import { ChapterTitleWidgetState, type ChapterTitleWidgetProps } from './chapter_title_widget_state';

/** The study tab's row of subject tabs. */
export function ChapterTitleWidget(props: ChapterTitleWidgetProps) {
  const state = usePageState((w, c) => new ChapterTitleWidgetState(w, c), props);
  return (
    <SubjectTabRow
      categoryList={state._selList}
      index={state._isIndex}
      onTap={(i) => state._onTapFunKm(i)}
      onIcon={() => state._onTapFunKmbt()}
    />
  );
}
