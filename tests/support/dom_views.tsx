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
 * Views drawn under React in a jsdom file (`// @vitest-environment jsdom`), each
 * test on a fresh shell whose stack holds `routes`; icons are not fetched.
 */
export function domViews(routes: string[]) {
  let root: Root | null = null;
  const views = { host: document.createElement('div'), shell: new TestShell(routes) };
  beforeAll(() => ScreenHelper.init(375));
  beforeEach(() => {
    installFakePlatform();
    DataUtil.reset();
    views.shell = new TestShell(routes);
    views.host = document.createElement('div');
    document.body.append(views.host);
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no assets here'));
  });
  afterEach(() => {
    act(() => root?.unmount());
    root = null;
    views.host.remove();
    vi.restoreAllMocks();
  });
  return {
    get host(): HTMLElement {
      return views.host;
    },
    get shell(): TestShell {
      return views.shell;
    },
    /** Draws the view (again) in the shell's context and lets its loads settle. */
    async show(view: ReactNode): Promise<void> {
      act(() => {
        root ??= createRoot(views.host);
        root.render(<BuildContextScope.Provider value={views.shell.context}>{view}</BuildContextScope.Provider>);
      });
      await act(async () => settle());
    },
  };
}
