import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog';

export interface RouteOptions {
  kind?: RouteKind;
  /** A tap on the dialog's barrier closes it without a result. */
  barrierDismissible?: boolean;
  /** The system back key does nothing while this route is on top. */
  ignoresBack?: boolean;
  /** A dialog draws the darkened barrier behind its content; a full-screen tool draws its own. */
  barrier?: boolean;
}

/** Returns true when it handled the back key itself. */
export type BackInterceptor = () => boolean;

/** The app's first route, the start-up view; the stack is cleared down to it or to the home page. */
export const START_ROUTE_NAME = '/';

let nextId = 1;

/** One entry of the navigation stack: a named page or a dialog, with an awaitable result. */
export class NavRoute {
  readonly id = nextId++;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly ignoresBack: boolean;
  readonly barrier: boolean;
  /** Settles when the route leaves the stack: with the popped result, or undefined. */
  readonly result: Promise<unknown>;
  /** View state kept while the route lives (the open tree rows), keyed by the view's storage id. */
  readonly pageStorage = new Map<string, unknown>();
  private settle!: (value: unknown) => void;
  private readonly interceptors: BackInterceptor[] = [];

  constructor(
    readonly name: string,
    readonly content: ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.ignoresBack = options.ignoresBack ?? false;
    this.barrier = options.barrier ?? true;
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  /** Lets a page take the back key; returns the function that removes it again. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const at = this.interceptors.indexOf(interceptor);
      if (at >= 0) this.interceptors.splice(at, 1);
    };
  }

  /** Offers the back key to the interceptors, newest first. */
  interceptBack(): boolean {
    for (const interceptor of [...this.interceptors].reverse()) {
      if (interceptor()) return true;
    }
    return false;
  }

  complete(value: unknown): void {
    this.settle(value);
  }
}
