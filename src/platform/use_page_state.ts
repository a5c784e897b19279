import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBuildContext, type BuildContext } from './build_context';
import type { PageState } from './page_state';

/**
 * Binds a State class to a component: the state is made once per mount (its
 * constructor sets what the first render draws) and started after the first
 * commit, before the paint; the owner's latest values reach it after each
 * commit (a layout effect, so a change is drawn before the paint); setState
 * re-renders the component. Render itself changes nothing.
 */
export function usePageState<W, S extends PageState<W>>(create: (widget: W, context: BuildContext) => S, widget: W): S {
  const context = useBuildContext();
  const [state] = useState(() => create(widget, context));
  useSyncExternalStore(state.subscribe, state.getVersion);
  // One per render: the effect below counts a commit once, though StrictMode runs a mount's effects twice.
  const drawn = {};
  const counted = useRef<object | null>(null);
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useLayoutEffect(() => {
    state.receiveWidget(widget, context);
  });
  useLayoutEffect(() => {
    if (counted.current === drawn) return;
    counted.current = drawn;
    state.built();
  });
  return state;
}
