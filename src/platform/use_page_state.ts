import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useBuildContext, type BuildContext } from './build_context';
import type { PageState } from './page_state';

/**
 * Binds a State class to a component: the state is made once per mount, started
 * before the first paint, given the latest widget values on every render, and
 * re-renders the component on setState.
 */
export function usePageState<W, S extends PageState<W>>(create: (widget: W, context: BuildContext) => S, widget: W): S {
  const context = useBuildContext();
  const [state] = useState(() => create(widget, context));
  state.updateWidget(widget, context);
  useSyncExternalStore(state.subscribe, state.getVersion);
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return state;
}
