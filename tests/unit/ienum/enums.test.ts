/*
 * Exercises the static lookups of seven enumerations. Lookups by name share one table and must
 * return the very member, or null when the name doesn't match exactly. The lookup by code behaves
 * differently: an unknown code gives a default member instead of null. Fixed code and member pairs
 * then pin the numbers themselves.
 */
import { describe, expect, it } from 'vitest';
import type { EnumMember } from '../../../src/ienum/enum_member';
import { ColumnTypeEnum } from '../../../src/ienum/home/column_type_enum';
import { DeviceTypeEnum } from '../../../src/ienum/my/device_type_enum';
import { CtEnum } from '../../../src/ienum/practice/ct_enum';
import { FirstTypeEnum } from '../../../src/ienum/question/first_type_enum';
import { CollectionTypeEnum } from '../../../src/ienum/subject/collection_type_enum';
import { PaperTypeEnum } from '../../../src/ienum/subject/paper_type_enum';
import { SexEnum } from '../../../src/ienum/subject/sex_enum';

/** The lookups by name, each with names of no member of its own (another case, another enumeration's, a field of the class). */
const lookups: [string, readonly EnumMember[], (name: string) => EnumMember | null, string[]][] = [
  ['ColumnTypeEnum', ColumnTypeEnum.values, (n) => ColumnTypeEnum.getColumnType(n), ['toString', 'values', 'Video']],
  ['CollectionTypeEnum', CollectionTypeEnum.values, (n) => CollectionTypeEnum.getTypeEnum(n), ['', 'HotQue']],
  ['CtEnum', CtEnum.values, (n) => CtEnum.getTypeEnum(n), ['Chapter', 'chapter ']],
  ['DeviceTypeEnum', DeviceTypeEnum.values, (n) => DeviceTypeEnum.getTypeEnum(n), ['web', 'WXCX']],
  ['FirstTypeEnum', FirstTypeEnum.values, (n) => FirstTypeEnum.getFirstType(n), ['singlechoice', 'single']],
  ['PaperTypeEnum', PaperTypeEnum.values, (n) => PaperTypeEnum.getTypeEnum(n), ['real', 'constructor']],
  ['SexEnum', SexEnum.values, (n) => SexEnum.getTypeEnum(n), ['GIRL', 'name']],
];

describe('enumerations', () => {
  it.each(lookups)(
    '%s finds each member by its exact name, and nothing by another',
    (_enum, values, lookup, others) => {
      // `toBe` demands the same object, so a lookup that built an equal copy would fail.
      for (const m of values) expect(lookup(m.name)).toBe(m);
      // Names such as `toString`, `values` and `constructor` exist as properties of a class or
      // object, so a lookup that merely indexed by name would return something for them. The name
      // is passed as the message to show which one failed.
      for (const name of others) expect(lookup(name), name).toBeNull();
    },
  );

  it('a question kind is read from its code; a code of no kind reads as single choice', () => {
    for (const m of FirstTypeEnum.values) expect(FirstTypeEnum.getFirstTypeByCode(m.code)).toBe(m);
    // The samples include zero, a negative number and a fraction, so the fallback is not limited
    // to codes above the known ones.
    for (const code of [0, 8, -1, 3.5]) expect(FirstTypeEnum.getFirstTypeByCode(code)).toBe(FirstTypeEnum.singleChoice);
  });

  // The codes question records carry.
  it.each([
    [1, FirstTypeEnum.singleChoice],
    [3, FirstTypeEnum.judgment],
    [6, FirstTypeEnum.combination],
    [7, FirstTypeEnum.indefiniteMultipleChoice],
  ])('a question record of type %i is a %s question', (code, expected) => {
    // The round trip over `values` would still pass if two members swapped codes. These literal
    // pairs would not: code 3, for instance, has to give `judgment`.
    expect(FirstTypeEnum.getFirstTypeByCode(code)).toBe(expected);
  });
});
