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

  /** The first member whose name is exactly `name` (case included), or null. */
  protected static byName<T extends EnumMember>(values: readonly T[], name: string): T | null {
    return values.find((m) => m.name === name) ?? null;
  }
}
