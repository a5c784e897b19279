import { failureOf, toastAfterFrame, type StepFailure, type StepOwner, type StepResult } from './step_result';

function isFailure(result: object): result is StepFailure {
  return 'suc' in result && !result.suc && 'msg' in result;
}

/** Thrown inside a task whose load was overtaken or whose page is gone; never reaches the learner. */
class StaleLoad extends Error {}

/**
 * One run of a page's load. `take` awaits a step and goes on only while this
 * run is the page's newest and the page is still there, so the task writes its
 * fields only from replies that still count.
 */
export class LoadTicket {
  constructor(
    private readonly load: PageLoad,
    readonly generation: number,
  ) {}

  get live(): boolean {
    return this.load.isCurrent(this);
  }

  async take<T>(step: Promise<T>): Promise<T> {
    const value = await step;
    if (!this.live) throw new StaleLoad();
    return value;
  }
}

export interface PageLoadOptions {
  /** A failure's message is shown once, after the frame that shows the failed load. */
  toastFailure?: boolean;
  /** With `toastFailure`: an empty message is shown too (an empty toast), where a page's load has it so. */
  toastEmpty?: boolean;
  /** Told of a failure that counts (not of an overtaken one): a page's own log line. */
  onError?: (e: unknown) => void;
}

/**
 * The loads of one page: each new run overtakes the earlier ones, and a run
 * that was overtaken, or whose page was torn down, yields null and writes
 * nothing more. A failure becomes {suc: false, msg} (the request exception's
 * message, else the generic one); with `toastFailure` it is toasted once.
 */
export class PageLoad {
  private generation = 0;

  constructor(private readonly state: StepOwner) {}

  isCurrent(ticket: LoadTicket): boolean {
    return ticket.generation === this.generation && this.state.mounted;
  }

  /** Makes every run in progress stale (a newer load that is not a run of this helper). */
  invalidate(): void {
    this.generation++;
  }

  async run<R extends object>(
    task: (ticket: LoadTicket) => Promise<R>,
    options: PageLoadOptions = {},
  ): Promise<R | StepResult | null> {
    this.invalidate();
    const ticket = new LoadTicket(this, this.generation);
    let result: R | StepResult;
    try {
      result = await task(ticket);
    } catch (e) {
      if (e instanceof StaleLoad || !ticket.live) return null;
      options.onError?.(e);
      result = failureOf(e);
    }
    if (!ticket.live) return null;
    if (options.toastFailure === true && isFailure(result))
      this.toastAfterFrame(ticket, result.msg, options.toastEmpty === true);
    return result;
  }

  /** The toast of a failed load, once, after the frame that draws it, while that load is still the page's newest. */
  private toastAfterFrame(ticket: LoadTicket, msg: string, empty: boolean): void {
    if (msg === '' && !empty) return;
    toastAfterFrame(
      {
        context: this.state.context,
        get mounted() {
          return ticket.live;
        },
      },
      msg,
    );
  }
}
