/** The question paper open in the question pages; its fields come with the question pages. */
export class PaperDataModel {
  name = '';
  id = '';
}
