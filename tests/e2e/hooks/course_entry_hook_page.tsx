import { useEffect, useState } from 'react';
import { CourseDao } from '../../../src/dao/course_dao';
import { Selection } from '../../../src/dao/selection_args';
import type { CourseChapterModel } from '../../../src/model/course/course_chapter_model';
import { dataUtilComm } from '../../../src/util/data_util';
import { messageOf } from '../../../src/util/error_util';
import { eventBus } from '../../../src/util/event_bus';
import { EventCourseDetailBack } from '../../../src/util/event_classes';
import { RecommendExpandableWidget } from '../../../src/widget/home/recommend_expandable_widget';

/**
 * Stands in for the study tab's course tree: the column's chapters as the
 * video-chapter nodes draw them (first one open), whose video rows open the
 * course detail page. It counts the detail page's closing events.
 */
export default function CourseEntryHookPage({ columnId }: { columnId: string }) {
  const [chapters, setChapters] = useState<CourseChapterModel[] | null>(null);
  const [error, setError] = useState('');
  const [backs, setBacks] = useState(0);
  useEffect(() => {
    const sub = eventBus.on(EventCourseDetailBack, () => setBacks((n) => n + 1));
    CourseDao.listByColumn({ ...Selection.of(dataUtilComm().dataModel), columnId }).then(setChapters, (e: unknown) =>
      setError(messageOf(e)),
    );
    return () => sub.cancel();
  }, [columnId]);
  return (
    <div
      className="qh-page"
      data-testid="course-entries"
      data-detail-backs={backs}
      style={{ padding: 16, overflowY: 'auto' }}
    >
      {error}
      {chapters?.map((c, i) => (
        <RecommendExpandableWidget
          key={c.id ?? i}
          chapterModel={c}
          columnId={columnId}
          isOpen={i === 0}
          init={true}
          isDetail={false}
        />
      ))}
    </div>
  );
}
