const DAY = 86_400_000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Moments and the server's date texts. */
export class BankTime {
  static daysAgo(days: number, from = Date.now()): number {
    return from - days * DAY;
  }

  /** "yyyy-MM-dd HH:mm:ss", local time. */
  static text(ms: number): string {
    const d = new Date(ms);
    return `${BankTime.day(ms)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  }

  /** "yyyy-MM-dd", local time. */
  static day(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }
}
