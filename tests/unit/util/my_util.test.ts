import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../../src/model/industry/category_model';
import { MyUtil } from '../../../src/util/my_util';

/** "A" chosen, "b" not: the list of subjects written as letters. */
function subjects(spec: string): CategoryModel[] {
  return Array.from(spec).map((c, i) => Object.assign(new CategoryModel(), { id: i + 1, name: c.toUpperCase(), isSelect: c === c.toUpperCase() }));
}

describe('subject selection helpers', () => {
  it.each([
    ['AbC', ['A', 'C']],
    ['abc', []],
    ['', []],
    ['bBA', ['B', 'A']],
  ])('the chosen subjects of %s', (spec, chosen) => {
    const list = subjects(spec);
    const result = MyUtil.getSelList(list);
    expect(result.map((c) => c.name)).toEqual(chosen);
    expect(result).not.toBe(list);
  });

  it.each([
    ['AbC', 1, [[1, false], [3, true]]],
    ['AbC', 0, [[1, true], [3, false]]],
    // The first chosen subject, even with unchosen ones before it.
    ['abC', 0, [[3, true]]],
    ['AbC', 2, [[1, false], [3, false]]],
    ['abc', 0, []],
  ])('the choice sent for %s with index %i', (spec, index, expected) => {
    expect(MyUtil.getSelectSubject(index, subjects(spec))).toEqual(expected.map(([categoryId, check]) => ({ categoryId, check })));
  });
});
