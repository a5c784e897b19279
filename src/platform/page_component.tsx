import { lazy, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';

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

/** A page whose code loads when it is first opened. */
export function lazyPage<P extends object>(routeName: string, load: () => Promise<{ default: ComponentType<P> }>): PageComponent<P> {
  const Loaded = lazy(load);
  return definePage(routeName, (props: P) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  ));
}

export function routeNameOf(page: ReactElement): string {
  const type: unknown = page.type;
  if (typeof type === 'function' && 'routeName' in type && typeof type.routeName === 'string') return type.routeName;
  throw new Error('not a page: it has no route name');
}
