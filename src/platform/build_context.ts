import { createContext, useContext } from 'react';
import type { NavRoute } from './nav_route';
import type { NavStack } from './nav_stack';
import type { OverlayStore } from './overlay_store';

/** What a page or view knows of where it stands: the navigator, the overlay and its own route. */
export interface BuildContext {
  readonly navigator: NavStack;
  readonly overlay: OverlayStore;
  readonly route: NavRoute | null;
}

export const BuildContextScope = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextScope);
  if (context === null) throw new Error('a page was rendered outside the navigator');
  return context;
}
