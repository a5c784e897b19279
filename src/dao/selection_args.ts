/** The current selection as the server receives it: the industry id as "industryCode", the exam id, the subject id. */
export interface SelectionArgs {
  industryCode: string;
  examId: string;
  categoryId: number;
}
