import { TrueQuestionPage } from '../lazy_pages';
import QuestionDetailPage from './child/question_detail_page';
import { CatalogueHost, type CatalogueHostPageProps } from './catalogue_host';

/** The past and mock papers of each chosen subject. */
export default function TrueQuestionPageView({ title }: CatalogueHostPageProps) {
  return (
    <CatalogueHost
      title={title}
      logName="trueQuestionPage"
      page={<TrueQuestionPage title={title} />}
      body={(s) => <QuestionDetailPage key={s.id} categoryId={s.id ?? 0} title={title} />}
    />
  );
}
