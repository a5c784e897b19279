import { PlaceholderBody } from '../../placeholder_page';

export interface MaterialsDetailPageProps {
  categoryId: number;
  title: string;
}

/** Stands in for the subject's list until it is built. */
export default function MaterialsDetailPage(props: MaterialsDetailPageProps) {
  return <PlaceholderBody name="MaterialsDetailPage" props={props} />;
}
