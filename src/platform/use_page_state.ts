import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useBuildContext, type BuildContext } from './build_context';
import type { PageState } from './page_state';

/**
 * Binds a State class to a component: the state is made once per mount and
 * started before the first paint; the owner's latest values reach it after each
 * commit (a layout effect, so a change is drawn before the paint); setState
 * re-renders the component. Render itself changes nothing.
 */
export function usePageState<W, S extends PageState<W>>(create: (widget: W, context: BuildContext) => S, widget: W): S {
  const context = useBuildContext();
  const [state] = useState(() => create(widget, context));
  useSyncExternalStore(state.subscribe, state.getVersion);
  const drawn = state.ready;
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useLayoutEffect(() => {
    state.receiveWidget(widget, context);
  });
  useLayoutEffect(() => {
    // Only a commit that drew the page counts as its build (not the empty one before initState).
    if (drawn) state.built();
  });
  return state;
}
