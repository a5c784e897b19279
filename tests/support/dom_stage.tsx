import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, vi } from 'vitest';
import { BuildContextScope } from '../../src/platform/build_context';
import { settle } from './settle';
import type { TestShell } from './test_context';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom lays nothing out: the tree's guide lines measure nothing.
globalThis.ResizeObserver = class {
  observe(): void {}
  disconnect(): void {}
  unobserve(): void {}
};

/**
 * Views rendered into the test document (jsdom) within a page's context, one
 * element per test; the icons are not fetched.
 *
 *   const stage = DomStage.forEach(() => shell);
 *   await stage.show(<View />); stage.host.textContent
 */
export class DomStage {
  private root: Root | null = null;
  host: HTMLElement = document.createElement('div');

  private constructor(private readonly shell: () => TestShell) {}

  static forEach(shell: () => TestShell): DomStage {
    const stage = new DomStage(shell);
    beforeEach(() => {
      stage.host = document.createElement('div');
      document.body.append(stage.host);
      vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no assets here'));
    });
    afterEach(() => {
      act(() => stage.root?.unmount());
      stage.root = null;
      stage.host.remove();
      vi.restoreAllMocks();
    });
    return stage;
  }

  async show(view: ReactNode): Promise<void> {
    act(() => {
      this.root ??= createRoot(this.host);
      this.root.render(<BuildContextScope.Provider value={this.shell().context}>{view}</BuildContextScope.Provider>);
    });
    await act(async () => settle());
  }
}
