import type { CategoryModel } from '../model/industry/category_model';

/** One entry of the subject choice sent to the server. */
export type SubjectChoice = { readonly categoryId: number | null; readonly check: boolean };

/** Helpers shared by the pages: the subject choice here, question and list texts beside them. */
export class MyUtil {
  /** The chosen subjects, in list order. */
  static getSelList(list: readonly CategoryModel[]): CategoryModel[] {
    return list.filter((c) => c.isSelect);
  }

  /**
   * The chosen subjects as the server takes them, the one at `index` among
   * the chosen marked as current; an index beyond them marks none.
   */
  static getSelectSubject(index: number, list: readonly CategoryModel[]): SubjectChoice[] {
    return MyUtil.getSelList(list).map((c, i) => ({ categoryId: c.id, check: i === index }));
  }
}
