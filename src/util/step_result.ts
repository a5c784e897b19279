import type { BuildContext } from '../platform/build_context';
import { messageOf } from './error_util';
import { ToastUtil } from './toast_util';

/**
 * How a server step ended: success (with what the step yields, for a step
 * that has data: `StepResult<T>`), or the message for the learner.
 */
export type StepResult<T = undefined> =
  ([T] extends [undefined] ? { suc: true } : { suc: true; data: T }) | StepFailure;

/** A failed step: the message the learner reads (empty where the server gave none). */
export interface StepFailure {
  suc: false;
  msg: string;
}

/** The success every step without a value of its own yields. */
export const STEP_DONE: StepResult = Object.freeze({ suc: true as const });

/** What a step needs of its page (a `PageState`, or a stateless view's own stand-in). */
export interface StepOwner {
  readonly context: BuildContext;
  readonly mounted: boolean;
  setState(change?: () => void): void;
}

/** A step that succeeded while its page was still there. */
export interface StepDone<T> {
  value: T;
}

/** A thrown failure as the learner reads it. */
export function failureOf(e: unknown): StepFailure {
  return { suc: false, msg: messageOf(e) };
}

/**
 * Runs a step that reports its failure instead of throwing it: a thrown failure
 * becomes {suc: false, msg}, after `onError` (a page's own log line) was told of
 * it. A step that yields nothing succeeded with {suc: true}.
 */
export function resultOf(step: () => Promise<void>, onError?: (e: unknown) => void): Promise<StepResult>;
export function resultOf<R extends object>(
  step: () => Promise<R>,
  onError?: (e: unknown) => void,
): Promise<R | StepFailure>;
export async function resultOf(step: () => Promise<unknown>, onError?: (e: unknown) => void): Promise<object> {
  try {
    return ((await step()) as object | undefined) ?? STEP_DONE;
  } catch (e) {
    onError?.(e);
    return failureOf(e);
  }
}

/**
 * A step whose failure is not the learner's concern (a decoration, a record
 * sent on the way out): its value, else `fallback` after `onError` (the log line).
 */
export async function valueOr<T>(step: () => Promise<T>, fallback: T, onError: (e: unknown) => void): Promise<T> {
  try {
    return await step();
  } catch (e) {
    onError(e);
    return fallback;
  }
}

/**
 * A toast after the next frame (once the view has drawn what the failed step
 * left), while `owner` still counts; `then` follows it (a page that closes on
 * the failure). A null message shows no toast, `then` still runs.
 */
export function toastAfterFrame(
  owner: { readonly context: BuildContext; readonly mounted: boolean },
  msg: string | null,
  then?: () => void,
): void {
  setTimeout(() => {
    if (!owner.mounted) return;
    if (msg !== null) ToastUtil.show(owner.context, msg);
    then?.();
  }, 0);
}
