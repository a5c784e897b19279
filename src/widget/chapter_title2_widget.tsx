import { usePageState } from '../platform/use_page_state';
import { ChapterTitle2WidgetState, type ChapterTitle2WidgetProps } from './chapter_title2_widget_state';
import { SubjectTabRow } from './subject_tab_row';

/** The subject tab bar of the catalogue pages, with the icon that opens the subject selection. */
export function ChapterTitle2Widget(props: ChapterTitle2WidgetProps) {
  const state = usePageState((w, c) => new ChapterTitle2WidgetState(w, c), props);
  state.build();
  const { categoryList, tabController } = props;
  return (
    <SubjectTabRow
      categoryList={categoryList}
      index={state._index}
      onTap={(i) => tabController.animateTo(i)}
      onIcon={() => state._onTapFunKmbt()}
    />
  );
}
