import { isValidElement, type ReactElement, type ReactNode } from 'react';

type AnyElement = ReactElement<Record<string, unknown>>;

/**
 * The elements of a rendered tree that match, depth first. Only what the view
 * itself returned is walked: child components stay unrendered elements, which
 * lets a test call a hook-free view as a function and press its handlers.
 */
export function findElements(node: ReactNode, match: (e: AnyElement) => boolean): AnyElement[] {
  const found: AnyElement[] = [];
  const walk = (n: unknown): void => {
    if (Array.isArray(n)) n.forEach(walk);
    else if (isValidElement<Record<string, unknown>>(n)) {
      if (match(n)) found.push(n);
      walk(n.props.children);
    }
  };
  walk(node);
  return found;
}

/** Presses an element's click handler. */
export function tap(e: AnyElement): void {
  const onClick = e.props.onClick;
  if (typeof onClick !== 'function') throw new Error(`<${String(e.type)}> takes no taps`);
  (onClick as () => void)();
}
