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

/** The first element that matches; none fails the test. */
export function findElement(node: ReactNode, match: (e: AnyElement) => boolean): AnyElement {
  const [found] = findElements(node, match);
  if (found === undefined) throw new Error('no element matches');
  return found;
}

/** Presses an element's click handler; a missing element fails the test. */
export function tap(e: AnyElement | undefined): void {
  if (e === undefined) throw new Error('no element to tap');
  const onClick = e.props.onClick;
  if (typeof onClick !== 'function') throw new Error(`<${String(e.type)}> takes no taps`);
  (onClick as () => void)();
}
