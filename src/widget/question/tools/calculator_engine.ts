import Decimal from 'decimal.js';

/** The keys of the panel, as the view labels them. */
export type CalculatorKey =
  | '0'
  | '1'
  | '2'
  | '3'
  | '4'
  | '5'
  | '6'
  | '7'
  | '8'
  | '9'
  | '.'
  | 'AC'
  | 'DEL'
  | '%'
  | '±'
  | '÷'
  | '×'
  | '−'
  | '+'
  | '=';

type Operator = '÷' | '×' | '−' | '+';

const OPERATORS: readonly string[] = ['÷', '×', '−', '+'];
const DIGITS = /^[0-9]$/;
/** Digits of a number as typed; separators, the sign and the decimal point do not count. */
export const MAX_DIGITS = 10;
/** What a division by zero shows. */
export const ERROR_TEXT = '错误';

/** Exact decimal arithmetic: 0.1 + 0.2 is 0.3. */
const D = Decimal.clone({ precision: 30, rounding: Decimal.ROUND_HALF_UP });

function isOperator(key: CalculatorKey): key is Operator {
  return OPERATORS.includes(key);
}

/** A result in exponent form with at most ten digits in all, the exponent's included ("1.2345678e15"). */
function exponentForm(value: Decimal): string {
  const exponent = value.toSignificantDigits(MAX_DIGITS).e;
  const mantissa = Math.max(1, MAX_DIGITS - String(Math.abs(exponent)).length);
  const [m = '', e = ''] = value.toExponential(mantissa - 1).split('e');
  // The mantissa's trailing zeros say nothing ("1.000e20" is "1e20").
  const trimmed = m.includes('.') ? m.replace(/\.?0+$/, '') : m;
  return `${trimmed}e${e.replace('+', '')}`;
}

/**
 * A result as shown: at most ten digits, as many of them after the point as the
 * integer part leaves; exponent notation for what ten digits cannot hold.
 */
function formatResult(value: Decimal): string {
  if (value.isZero()) return '0';
  const abs = value.abs();
  if (abs.gte('1e10') || abs.lt('1e-9')) return exponentForm(value);
  const intDigits = abs.lt(1) ? 1 : abs.trunc().toFixed().length;
  const shown = value.toDecimalPlaces(MAX_DIGITS - intDigits);
  if (shown.abs().gte('1e10')) return exponentForm(value);
  return shown.isZero() ? '0' : shown.toFixed();
}

/** Thousands separators in the integer part of a number text; an exponent form is left as it is. */
function group(text: string): string {
  if (text.includes('e') || text === ERROR_TEXT) return text;
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  const [int = '', frac] = body.split('.');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${frac === undefined ? '' : `.${frac}`}`;
}

/**
 * The calculator's working: one number being typed, one pending operation,
 * carried out from left to right as the next operator or "=" comes. It starts
 * at 0. A division by zero shows an error until a digit or "AC" starts over.
 */
export class CalculatorEngine {
  /** The number being typed, or the last result, as plain text ("-12.5"). */
  private entry = '0';
  /** The last result's exact value, which its shown text rounds: the next operation goes on from it. */
  private exact: Decimal | null = null;
  /** The left operand and its operator, while the right one is typed. */
  private pending: { left: Decimal; op: Operator } | null = null;
  /** The entry is a result: a digit starts a new number. */
  private fresh = true;
  private error = false;
  /** The expression line. */
  private line = '';

  /** The large display. */
  get display(): string {
    return this.error ? ERROR_TEXT : group(this.entry);
  }

  get expression(): string {
    return this.line;
  }

  press(key: CalculatorKey): void {
    if (key === 'AC') return this.reset();
    if (this.error && !DIGITS.test(key) && key !== '.') return;
    if (this.error) this.reset();
    if (DIGITS.test(key)) this.digit(key);
    else if (key === '.') this.point();
    else if (key === 'DEL') this.deleteLast();
    else if (key === '±') this.negate();
    else if (key === '%') this.percent();
    else if (isOperator(key)) this.operator(key);
    else this.equals();
  }

  private reset(): void {
    this.entry = '0';
    this.exact = null;
    this.pending = null;
    this.fresh = true;
    this.error = false;
    this.line = '';
  }

  private digits(text: string): number {
    return text.replace(/[^0-9]/g, '').length;
  }

  /** The entry's value: the exact result it shows, or the number typed. */
  private value(): Decimal {
    return this.exact ?? new D(this.entry);
  }

  /** Shows a result, keeping its exact value. */
  private showResult(value: Decimal): void {
    this.entry = formatResult(value);
    this.exact = value;
    this.fresh = true;
  }

  private digit(d: string): void {
    if (this.fresh) {
      if (this.pending === null) this.line = '';
      this.exact = null;
      this.entry = d;
      this.fresh = false;
      return;
    }
    // An eleventh digit changes nothing.
    if (this.digits(this.entry) >= MAX_DIGITS) return;
    if (this.entry === '0') this.entry = d;
    else if (this.entry === '-0') this.entry = `-${d}`;
    else this.entry += d;
  }

  private point(): void {
    if (this.fresh) {
      if (this.pending === null) this.line = '';
      this.exact = null;
      this.entry = '0.';
      this.fresh = false;
      return;
    }
    if (!this.entry.includes('.') && this.digits(this.entry) < MAX_DIGITS) this.entry += '.';
  }

  private deleteLast(): void {
    if (this.fresh) return;
    const shorter = this.entry.slice(0, -1);
    this.entry = shorter === '' || shorter === '-' ? '0' : shorter;
  }

  private negate(): void {
    if (this.entry === '0' || this.entry === '0.') return;
    this.entry = this.entry.startsWith('-') ? this.entry.slice(1) : `-${this.entry}`;
    this.exact = this.exact?.neg() ?? null;
  }

  private percent(): void {
    this.showResult(this.value().div(100));
  }

  private operator(op: Operator): void {
    if (this.pending !== null && this.fresh) {
      // A second operator in a row replaces the first.
      this.pending = { left: this.pending.left, op };
    } else {
      const value = this.pending === null ? this.value() : this.apply(this.pending.left, this.pending.op, this.value());
      if (value === null) return;
      this.pending = { left: value, op };
      this.showResult(value);
    }
    this.line = `${group(this.entry)} ${op}`;
    this.fresh = true;
  }

  private equals(): void {
    if (this.pending === null) return;
    const right = this.entry;
    const value = this.apply(this.pending.left, this.pending.op, this.value());
    if (value === null) return;
    this.line = `${group(formatResult(this.pending.left))} ${this.pending.op} ${group(right)} =`;
    this.pending = null;
    this.showResult(value);
  }

  /** The operation; null (and the error shown) for a division by zero. */
  private apply(left: Decimal, op: Operator, right: Decimal): Decimal | null {
    if (op === '÷' && right.isZero()) {
      this.error = true;
      this.line = `${group(formatResult(left))} ÷ 0`;
      this.pending = null;
      return null;
    }
    if (op === '+') return left.plus(right);
    if (op === '−') return left.minus(right);
    if (op === '×') return left.times(right);
    return left.div(right);
  }
}
