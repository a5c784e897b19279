/** "09", "59", "120": two digits at least. */
function two(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/** The countdown's text of `s` seconds: minutes (not limited to two digits), " : ", seconds. */
export function countDownText(s: number): string {
  return `${two(Math.floor(s / 60))} : ${two(s % 60)}`;
}

/**
 * The whole seconds left before the deadline. Rounded to the nearest second,
 * so a timer that fires a little early or late shows the same text.
 */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.round((deadline - now) / 1000));
}
