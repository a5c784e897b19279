import { usePageState } from '../../../platform/use_page_state';
import { argb, Colors } from '../../../util/colors';
import { px24 } from '../../../util/px';
import { showNoData } from '../../../util/view_util';
import { useCourseDetail, type CourseDetail } from '../../../widget/course/course_detail_scope';
import { RecommendExpandableWidget } from '../../../widget/home/recommend_expandable_widget';
import { CentredSpinner } from '../../../widget/spinner';
import { CatalogPageState } from './catalog_page_state';

export type CatalogPageProps = CourseDetail;

/** The course catalog; its video rows switch the playing video. */
export default function CatalogPage() {
  const props = useCourseDetail();
  const state = usePageState((w, c) => new CatalogPageState(w, c), props);
  if (!state._loaded) return <CentredSpinner />;
  if (state._list.length === 0) return showNoData();
  return (
    <div data-catalog="" style={{ padding: px24, background: argb(Colors.white) }}>
      {state._list.map((chapter, i) => (
        <RecommendExpandableWidget
          key={chapter.id ?? i}
          chapterModel={chapter}
          columnId={props.columnId}
          isOpen={i === 0 ? state._init : false}
          init={state._init}
          isDetail
        />
      ))}
    </div>
  );
}
