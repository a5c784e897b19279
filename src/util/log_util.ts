import { LogSecrets } from './log_secrets';

/**
 * The app's debug log. Every line goes to console.debug; tests attach a sink
 * to read the exact lines a flow wrote (and to check that no secret leaks).
 */
export type LogSink = (line: string) => void;

/** A line, or what builds it where building it costs (a request's log block): built only once it is read. */
export type LogLine = string | (() => string);

function built(line: LogLine): string {
  return typeof line === 'string' ? line : line();
}

/** How long lines wait for idle time at most before they go to the console. */
const FLUSH_WITHIN_MS = 1000;

/** A line on its way to the console, with the secrets held when it was written. */
interface PendingLine {
  line: LogLine;
  secrets: readonly string[];
}

export class LogUtil {
  private static readonly sinks = new Set<LogSink>();
  /** Lines waiting for the console, in the order written. */
  private static pending: PendingLine[] = [];
  /** Silences console output (unit tests keep their output readable). */
  static quiet = false;

  static d(line: LogLine): void {
    // A sink hears every line at once; for the console alone a line is built and masked in the console's task.
    if (LogUtil.sinks.size > 0) {
      const text = LogSecrets.mask(built(line));
      LogUtil.toConsole(text, []);
      for (const sink of LogUtil.sinks) sink(text);
      return;
    }
    // The secrets held now are the ones masked in it, whenever it is built.
    LogUtil.toConsole(line, LogSecrets.heldValues());
  }

  /**
   * With a debugger attached the console records a stack trace with each message, and its cost grows with
   * the stack: from a render commit (a hundred frames and more) ten times that of a shallow one. The lines
   * go out in a task of their own, so that even that cost is no part of the frame that wrote them; where
   * the browser tells of idle time, in it, so that they hold back no reply, chunk or frame waiting behind.
   */
  private static toConsole(line: LogLine, secrets: readonly string[]): void {
    if (LogUtil.quiet || LogUtil.pending.push({ line, secrets }) !== 1) return;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(LogUtil.flush, { timeout: FLUSH_WITHIN_MS });
    else setTimeout(LogUtil.flush, 0);
  }

  private static readonly flush = (): void => {
    const lines = LogUtil.pending;
    LogUtil.pending = [];
    for (const { line, secrets } of lines)
      // Phone numbers and the secrets the app holds never reach the console or a sink, whoever wrote the line.
      console.debug(LogSecrets.mask(built(line), secrets));
  };

  /** Collects every line written until the returned function is called. */
  static capture(): { lines: string[]; stop: () => void } {
    const lines: string[] = [];
    const sink: LogSink = (line) => lines.push(line);
    LogUtil.sinks.add(sink);
    return { lines, stop: () => LogUtil.sinks.delete(sink) };
  }

  /** The life-cycle lines of pages and views: the step line and an empty line. */
  static lifecycle(name: string, kind: '页面' | '组件', step: 'initState' | 'build' | 'dispose'): void {
    LogUtil.d(`${name} ${kind} -> ${step} 方法执行 ===> `);
    LogUtil.d('');
  }
}
