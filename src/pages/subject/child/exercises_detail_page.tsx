import { PlaceholderBody } from '../../placeholder_page';

export interface ExercisesDetailPageProps {
  categoryId: number;
  title: string;
}

/** Stands in for the subject's list until it is built. */
export default function ExercisesDetailPage(props: ExercisesDetailPageProps) {
  return <PlaceholderBody name="ExercisesDetailPage" props={props} />;
}
