/** A paper before the learner works on it, opened from a paper list's row. */
export interface PaperDetailPageProps {
  paperId: string;
  /** The column whose list opened the page. */
  columnId: string;
  /** The learner's unfinished exam record of the paper, as the list knows it. */
  recordId: string | null;
  /** The row's position in the opener's list. */
  index: number;
}
