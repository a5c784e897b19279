import { PlaceholderBody } from '../../placeholder_page';

export interface MoreVideoPageProps {
  /** Empty: the page looks its column up by name. */
  columnId: string;
  categoryId: number;
  columnName: string;
}

/** Stands in for the subject's list until it is built. */
export default function MoreVideoPage(props: MoreVideoPageProps) {
  return <PlaceholderBody name="MoreVideoPage" props={props} />;
}
