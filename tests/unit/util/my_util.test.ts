/*
 * Checks the helpers of MyUtil with tables of inputs and exact results. Subject lists are spelt as
 * short strings of letters, and the date checks pass in a fixed "now", so no result depends on the
 * real clock.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../../src/model/industry/category_model';
import { MyUtil } from '../../../src/util/my_util';
import { FirstTypeEnum } from '../../../src/ienum/question/first_type_enum';
import { PaperTypeEnum } from '../../../src/ienum/subject/paper_type_enum';
import { Stem } from '../../../src/model/question/stem';

/** "A" chosen, "b" not: the list of subjects written as letters. */
function subjects(spec: string): CategoryModel[] {
  // A letter that equals its own upper case is chosen. "AbC" gives ids 1, 2 and 3 named A, B and
  // C, with 1 and 3 chosen.
  return Array.from(spec).map((c, i) =>
    Object.assign(new CategoryModel(), { id: i + 1, name: c.toUpperCase(), isSelect: c === c.toUpperCase() }),
  );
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
    // The result must be a new array, so changing it leaves the page's own list alone.
    expect(result).not.toBe(list);
  });

  // The index counts among the chosen subjects only. For "AbC" those are ids 1 and 3, so index 1
  // checks id 3; index 2 is past the end and leaves both unchecked.
  it.each([
    [
      'AbC',
      1,
      [
        [1, false],
        [3, true],
      ],
    ],
    [
      'AbC',
      0,
      [
        [1, true],
        [3, false],
      ],
    ],
    // The first chosen subject, even with unchosen ones before it.
    ['abC', 0, [[3, true]]],
    [
      'AbC',
      2,
      [
        [1, false],
        [3, false],
      ],
    ],
    ['abc', 0, []],
  ])('the choice sent for %s with index %i', (spec, index, expected) => {
    expect(MyUtil.getSelectSubject(index, subjects(spec))).toEqual(
      expected.map(([categoryId, check]) => ({ categoryId, check })),
    );
  });
});

describe('list texts', () => {
  const F = FirstTypeEnum;

  // Opening tags at the front of the first stem are dropped so that the label and the text share a
  // line; closing tags and later stems stay as they are. A null stem gives the label alone.
  it.each([
    [[new Stem('<p>abc</p>', 'html')], F.singleChoice, '<p></p><span style="color: #FFBB00;">[单选题]</span> abc</p>'],
    [[new Stem('abc', 'html')], F.judgment, '<p></p><span style="color: #FFBB00;">[判断题]</span> abc'],
    [
      [new Stem('<div><p>a</p>', null), new Stem('<p>b</p>', null)],
      F.fill,
      '<p></p><span style="color: #FFBB00;">[填空题]</span> a</p><p>b</p>',
    ],
    [null, F.text, '<p></p><span style="color: #FFBB00;">[简答题]</span> '],
  ])('a list row of stem %j', (stem, type, html) => {
    expect(MyUtil.getQuesStemStr(stem, type)).toBe(html);
  });

  it.each([
    [PaperTypeEnum.prophesy, '冲刺'],
    [PaperTypeEnum.mock, '模拟'],
    [PaperTypeEnum.trueTopic, '历年'],
  ])('the tag of %s', (type, tag) => {
    expect(MyUtil.getPaperType(type)).toBe(tag);
  });

  // Months count from 0, so 4 is May.
  const now = new Date(2030, 4, 10, 12, 0, 0).getTime();
  // Days are cut towards zero: 36 hours ahead is 1 and 30 hours back is -1. One second ahead is 0
  // days but still ahead, so the day count cannot replace the second check.
  it.each([
    ['2030-05-12 00:00:00', 1, true],
    ['2030-05-10 00:00:00', 0, false],
    ['2030-05-09 06:00:00', -1, false],
    ['2030-05-10 12:00:01', 0, true],
    ['2030-06-09 12:00:00', 30, true],
  ])('from noon of 10 May 2030 to %s: %i days, still ahead %s', (text, days, ahead) => {
    expect(MyUtil.getSurplusDay(text, now)).toBe(days);
    expect(MyUtil.getExpire(text, now)).toBe(ahead);
  });

  it.each(['', '2030/05/11', 'tomorrow', '2030-05-11 25'])('%j is no date-time', (text) => {
    expect(() => MyUtil.getSurplusDay(text, now)).toThrow();
    expect(() => MyUtil.getExpire(text, now)).toThrow();
  });
});
