import { LogUtil } from '../util/log_util';

export type LifecycleStep = 'initState' | 'build' | 'dispose';

/**
 * How a page or stateful view names itself in its set-up, build and tear-down
 * lines. The page binding writes them, so no page can forget one; a page whose
 * wording differs from the usual gives its own text for that step.
 */
export class LifecycleLog {
  private constructor(
    readonly name: string,
    readonly kind: '页面' | '组件',
    private readonly texts: Partial<Record<LifecycleStep, string>>,
  ) {}

  static page(name: string, texts: Partial<Record<LifecycleStep, string>> = {}): LifecycleLog {
    return new LifecycleLog(name, '页面', texts);
  }

  static view(name: string, texts: Partial<Record<LifecycleStep, string>> = {}): LifecycleLog {
    return new LifecycleLog(name, '组件', texts);
  }

  line(step: LifecycleStep): string {
    return this.texts[step] ?? `${this.name} ${this.kind} -> ${step} 方法执行 ===> `;
  }

  /** The step's line, then an empty line. */
  write(step: LifecycleStep): void {
    LogUtil.d(this.line(step));
    LogUtil.d('');
  }
}
