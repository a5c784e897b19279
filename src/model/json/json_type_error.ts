/**
 * A JSON value of the wrong type where a record expected another. It is not a
 * `DaoException`: pages show it as an unexpected error.
 */
export class JsonTypeError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${path}: expected ${expected}, got ${actual}`);
    this.name = 'JsonTypeError';
  }

  /** The same error seen from the enclosing value. */
  within(prefix: string): JsonTypeError {
    const rest = this.path.startsWith('$') ? this.path.slice(1) : `.${this.path}`;
    return new JsonTypeError(prefix + rest, this.expected, this.actual);
  }

  static kindOf(value: unknown): string {
    if (value === null) return 'null';
    if (Array.isArray(value)) return 'array';
    if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
    return typeof value;
  }
}
