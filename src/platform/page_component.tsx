import {
  isValidElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

/**
 * A page: a component with the route name it opens under. The name is a
 * literal of its own so that it survives minification of the production build.
 */
export type PageComponent<P extends object> = ((props: P) => ReactNode) & { readonly routeName: string };

/** A page element as the navigation helpers take it. */
export type PageElement = ReactElement<object, PageComponent<object>>;

export function definePage<P extends object>(routeName: string, component: (props: P) => ReactNode): PageComponent<P> {
  return Object.assign(component, { routeName });
}

/**
 * A page whose code lives in a chunk of its own. The navigator asks for the
 * code before it shows the route, so the page never suspends: React holds a
 * suspended tree back for a while after its fallback showed, however soon the
 * code arrives.
 */
export interface LazyPageComponent<P extends object> extends PageComponent<P> {
  /** The page can render now. */
  readonly loaded: boolean;
  /** Starts loading the code, once (again after a failure); settles when it has arrived. */
  load(): Promise<void>;
}

const lazyPages = new WeakSet<object>();

export function lazyPage<P extends object>(
  routeName: string,
  importer: () => Promise<{ default: ComponentType<P> }>,
): LazyPageComponent<P> {
  let component: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => component;

  const load = (): Promise<void> => {
    loading ??= importer().then(
      (module) => {
        component = module.default;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  // Shown only once its code is there when it is opened through the navigator;
  // shown any other way before that, it draws nothing until the code arrives.
  function LazyPage(props: P) {
    const Loaded = useSyncExternalStore(subscribe, snapshot, snapshot);
    useEffect(() => {
      if (Loaded === null) load().catch(() => undefined);
    }, [Loaded]);
    return Loaded === null ? null : <Loaded {...props} />;
  }

  const page = Object.defineProperties(definePage(routeName, LazyPage), {
    load: { value: load },
    loaded: { get: () => component !== null },
  }) as LazyPageComponent<P>;
  lazyPages.add(page);
  return page;
}

/** The load of the page code a route's content still waits for; null when it can render now. */
export function pendingPageCode(content: ReactNode): Promise<void> | null {
  if (!isValidElement(content) || !lazyPages.has(content.type as object)) return null;
  const page = content.type as LazyPageComponent<object>;
  return page.loaded ? null : page.load();
}

export function routeNameOf(page: ReactElement): string {
  const type: unknown = page.type;
  if (typeof type === 'function' && 'routeName' in type && typeof type.routeName === 'string') return type.routeName;
  throw new Error('not a page: it has no route name');
}
