import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { BuildContextScope } from '../../src/platform/build_context';
import { DataUtil } from '../../src/util/data_util';
import { ScreenHelper } from '../../src/util/screen_helper';
import { installFakePlatform } from './fake_platform';
import { settle } from './settle';
import { TestShell } from './test_context';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom lays nothing out: the tree's guide lines measure nothing.
globalThis.ResizeObserver = class {
  observe(): void {}
  disconnect(): void {}
  unobserve(): void {}
};

/**
 * Views rendered into the test document (jsdom) within a page's context, one
 * element per test, on a fresh fake platform and data holder with a 375-wide
 * screen and a stack of the given routes; the icons are not fetched.
 *
 *   const stage = DomStage.forEach(['TabNavigator', 'MorePage']);
 *   await stage.show(<View />); stage.host.textContent; stage.shell.names
 */
export class DomStage {
  private root: Root | null = null;
  host: HTMLElement = document.createElement('div');
  shell: TestShell = new TestShell();

  private constructor(private readonly routes: string[]) {}

  static forEach(routes: string[]): DomStage {
    const stage = new DomStage(routes);
    beforeAll(() => ScreenHelper.init(375));
    beforeEach(() => {
      installFakePlatform();
      DataUtil.reset();
      stage.shell = new TestShell(stage.routes);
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
      this.root.render(<BuildContextScope.Provider value={this.shell.context}>{view}</BuildContextScope.Provider>);
    });
    await act(async () => settle());
  }
}
