import type { ReactNode } from 'react';
import type { BuildContext } from '../../src/platform/build_context';
import { NavRoute } from '../../src/platform/nav_route';
import { NavStack } from '../../src/platform/nav_stack';
import { OverlayStore } from '../../src/platform/overlay_store';

/** A navigator with routes of the given names, for driving navigation and pages without a browser. */
export class TestShell {
  exits = 0;
  readonly navigator = new NavStack(() => {
    this.exits++;
  });
  readonly overlay = new OverlayStore();

  constructor(names: string[] = ['/']) {
    for (const name of names) void this.navigator.push(new NavRoute(name, null));
  }

  /** A context as a page on top of the stack sees it. */
  get context(): BuildContext {
    return { navigator: this.navigator, overlay: this.overlay, route: this.navigator.top ?? null };
  }

  push(name: string, content: ReactNode = null): Promise<unknown> {
    return this.navigator.push(new NavRoute(name, content));
  }

  get names(): string[] {
    return this.navigator.names;
  }

  /** How many toasts are on screen. */
  get toasts(): number {
    return this.overlay.entries.length;
  }

  /** The texts of the toasts on screen. */
  get toastTexts(): string[] {
    return this.overlay.entries.map((e) => e.text);
  }
}
