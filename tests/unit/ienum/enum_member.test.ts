import { describe, expect, it } from 'vitest';
import { EnumMember } from '../../../src/ienum/enum_member';

type EnumClass = { readonly prototype: EnumMember; readonly values: readonly EnumMember[] } & Record<string, unknown>;

/** Every enumeration class exported under src/ienum/, by name. */
const enumClasses: [string, EnumClass][] = Object.values(
  import.meta.glob<Record<string, unknown>>('../../../src/ienum/*/*.ts', { eager: true }),
)
  .flatMap((exports) => Object.entries(exports))
  .filter(
    (entry): entry is [string, EnumClass] => typeof entry[1] === 'function' && entry[1].prototype instanceof EnumMember,
  );

describe('enumeration values', () => {
  it('finds every enumeration', () => {
    expect(enumClasses).toHaveLength(20);
  });

  it.each(enumClasses)(
    '%s lists each of its static members once, in declared order, and nothing else',
    (_name, enumClass) => {
      const members = Object.keys(enumClass)
        .map((key) => enumClass[key])
        .filter((v) => v instanceof EnumMember && Object.getPrototypeOf(v) === enumClass.prototype);
      expect(members.length).toBeGreaterThan(0);
      expect(enumClass.values).toEqual(members);
      expect(new Set(enumClass.values).size).toBe(enumClass.values.length);
    },
  );
});
