import { PlaceholderBody } from '../../placeholder_page';

export interface QuestionDetailPageProps {
  categoryId: number;
  title: string;
}

/** Stands in for the subject's list until it is built. */
export default function QuestionDetailPage(props: QuestionDetailPageProps) {
  return <PlaceholderBody name="QuestionDetailPage" props={props} />;
}
