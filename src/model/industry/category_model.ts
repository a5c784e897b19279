/** A subject (category) of an exam. The full record and its JSON form come with the selection data access. */
export class CategoryModel {
  id: number | null = null;
  name: string | null = null;
  isSelect: boolean | null = null;
}
