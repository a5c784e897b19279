import { ChapterExercisesPage } from '../lazy_pages';
import ExercisesDetailPage from './child/exercises_detail_page';
import { CatalogueHost, type CatalogueHostPageProps } from './catalogue_host';

/** The chapter exercises of each chosen subject. */
export default function ChapterExercisesPageView({ title }: CatalogueHostPageProps) {
  return (
    <CatalogueHost
      title={title}
      logName="chapterExercisesPage"
      page={<ChapterExercisesPage title={title} />}
      body={(s) => <ExercisesDetailPage key={s.id} categoryId={s.id ?? 0} title={title} />}
    />
  );
}
