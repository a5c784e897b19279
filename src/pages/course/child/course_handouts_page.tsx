import { Fragment } from 'react';
import { usePageState } from '../../../platform/use_page_state';
import { argb, Colors } from '../../../util/colors';
import { px20, px24 } from '../../../util/px';
import { recommendItemSeparator, showListEnd, showNoData } from '../../../util/view_util';
import { ResourceItemWidget } from '../../../widget/home/resource_item_widget';
import { CentredSpinner } from '../../../widget/spinner';
import { CourseHandoutsPageState } from './course_handouts_page_state';

export interface CourseHandoutsPageProps {
  videoId: string;
}

/** The handouts of the playing video. */
export default function CourseHandoutsPage(props: CourseHandoutsPageProps) {
  const state = usePageState((w, c) => new CourseHandoutsPageState(w, c), props);
  if (!state._loaded) return <CentredSpinner />;
  return (
    <div data-handouts="" style={{ margin: px24, padding: px24, background: argb(Colors.white), borderRadius: px20 }}>
      {state._list.length === 0
        ? showNoData()
        : [
            ...state._list.map((h, i) => (
              <Fragment key={h.id ?? i}>
                {i > 0 && recommendItemSeparator()}
                <ResourceItemWidget
                  title={h.name ?? ''}
                  watchTime={h.downloadCount ?? 0}
                  summary=""
                  path={h.url ?? ''}
                  id={h.id ?? ''}
                  isCourse
                />
              </Fragment>
            )),
            <Fragment key="end">{showListEnd()}</Fragment>,
          ]}
    </div>
  );
}
