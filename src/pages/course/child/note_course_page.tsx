import { showNoData } from '../../../util/view_util';

export interface NoteCoursePageProps {
  chapterId: string;
  chapterName: string;
  videoId: string;
}

/** The notes tab; its list and note editor are not built yet. */
export default function NoteCoursePage(_props: NoteCoursePageProps) {
  return <div data-placeholder="NoteCoursePage">{showNoData()}</div>;
}
