/**
 * A member of one of the app's fixed sets. The server knows members by
 * `name`; `label` is the Chinese description.
 */
export abstract class EnumMember {
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly label: string,
  ) {}

  /** "CtEnum.chapter": written only into log lines. */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  /**
   * The members of an enumeration class: its static fields that hold instances
   * of the class itself, in declaration order. The class's `values` field is
   * built with it, so it comes after the members.
   */
  protected static membersOf<T extends EnumMember>(enumClass: { readonly prototype: T }): readonly T[] {
    const fields = Object.values(Object.getOwnPropertyDescriptors(enumClass)).map((d): unknown => d.value);
    return Object.freeze(
      fields.filter((v): v is T => v instanceof EnumMember && Object.getPrototypeOf(v) === enumClass.prototype),
    );
  }

  /** The first member whose name is exactly `name` (case included), or null. */
  protected static byName<T extends EnumMember>(values: readonly T[], name: string): T | null {
    return values.find((m) => m.name === name) ?? null;
  }
}
