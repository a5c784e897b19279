import type { SubmitPaperModel } from '../../model/upload/submit_paper_model';

/** What the result page is opened with; the page itself comes with the question pages. */
export interface ResultPageProps {
  /** The hand-in reply. */
  submitPaperModel: SubmitPaperModel;
  /** The paper's result. */
  data: SubmitPaperModel;
}
