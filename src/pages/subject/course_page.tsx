import { CoursePage } from '../lazy_pages';
import MoreVideoPage from '../my/child/more_video_page';
import { CatalogueHost, type CatalogueHostPageProps } from './catalogue_host';

/** The video courses of each chosen subject. */
export default function CoursePageView({ title }: CatalogueHostPageProps) {
  return (
    <CatalogueHost
      title={title}
      logName="coursePage"
      page={<CoursePage title={title} />}
      body={(s) => <MoreVideoPage key={s.id} columnId="" categoryId={s.id ?? 0} columnName={title} />}
    />
  );
}
