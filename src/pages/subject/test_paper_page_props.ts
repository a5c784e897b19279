/** The random test paper of a column. */
export interface TestPaperPageProps {
  title: string;
  columnId: string;
}
