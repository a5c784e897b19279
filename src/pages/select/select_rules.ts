import type { CategoryModel } from '../../model/industry/category_model';

/**
 * An odd "attribute" on the first record marks a list of subjects, an even one
 * a list of types. A record without one is taken as a subject, which ends the choice.
 */
export function isSubjectList(list: readonly CategoryModel[]): boolean {
  const first = list.at(0);
  if (first === undefined) return true;
  const attribute = first.attribute;
  return attribute === null || Math.abs(attribute) % 2 === 1;
}

/** The records whose names hold the keyword (all when it is empty). */
export function matching<T extends { name: string | null }>(list: readonly T[], keyword: string): T[] {
  return list.filter((item) => keyword === '' || (item.name ?? '').includes(keyword));
}
