/*
 * Holds every enumeration class found under the source folder to the same contract, with no list
 * to maintain by hand. An eager glob loads the modules, their exports are filtered down to
 * subclasses of `EnumMember`, and the parameterised tests run once per class. A new enumeration in
 * a matching folder is therefore covered as soon as it exists.
 */
import { describe, expect, it } from 'vitest';
import { EnumMember } from '../../../src/ienum/enum_member';

type EnumClass = { readonly prototype: EnumMember; readonly values: readonly EnumMember[] } & Record<string, unknown>;

/** The modules under src/ienum/, by path. */
const modules = Object.entries(import.meta.glob<Record<string, unknown>>('../../../src/ienum/*/*.ts', { eager: true }));

/**
 * The base class itself is rejected, because its own prototype is not an instance of it.
 */
const isEnumClass = (v: unknown): v is EnumClass => typeof v === 'function' && v.prototype instanceof EnumMember;

/** Every enumeration class exported under src/ienum/, by name. */
const enumClasses: [string, EnumClass][] = modules
  .flatMap(([, exports]) => Object.entries(exports))
  .filter((entry): entry is [string, EnumClass] => isEnumClass(entry[1]));

describe('enumeration values', () => {
  it('every module under src/ienum/ exports an enumeration', () => {
    // Without this check, a glob that matches nothing would let the loop below pass without
    // testing anything.
    expect(modules.length).toBeGreaterThan(0);
    for (const [path, exports] of modules) expect(Object.values(exports).some(isEnumClass), path).toBe(true);
  });

  it.each(enumClasses)(
    '%s lists each of its static members once, in declared order, and nothing else',
    (_name, enumClass) => {
      // Own keys come in declaration order for ordinary names. The filter drops statics that
      // aren't members, such as the `values` array.
      const members = Object.keys(enumClass)
        .map((key) => enumClass[key])
        .filter((v) => v instanceof EnumMember && Object.getPrototypeOf(v) === enumClass.prototype);
      expect(members.length).toBeGreaterThan(0);
      expect(enumClass.values).toEqual(members);
      expect(new Set(enumClass.values).size).toBe(enumClass.values.length);
    },
  );

  it.each(enumClasses)(
    '%s: its members write themselves as "Class.name" and are told apart by name, and by code where they have one',
    (name, enumClass) => {
      const values = enumClass.values;
      for (const m of values) expect(String(m)).toBe(`${name}.${m.name}`);
      expect(new Set(values.map((m) => m.name)).size).toBe(values.length);
      // Members without a code are left out, so an enumeration that has none compares 0 with 0 and
      // passes.
      const codes = values.map((m) => (m as EnumMember & { code?: unknown }).code).filter((c) => c !== undefined);
      expect(new Set(codes).size).toBe(codes.length);
    },
  );
});
