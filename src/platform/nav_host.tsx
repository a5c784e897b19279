import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BuildContextScope, type BuildContext } from './build_context';
import { Layers } from './layers';
import type { NavRoute } from './nav_route';
import type { NavStack } from './nav_stack';
import type { OverlayStore } from './overlay_store';
import { useDialogFocus } from './use_dialog_focus';
import { usePaintedSince } from './use_painted_since';

/** Which routes are drawn: the top one and, under dialogs, everything down to the first page. */
function visibleRoutes(routes: readonly NavRoute[]): Set<NavRoute> {
  const visible = new Set<NavRoute>();
  for (const route of [...routes].reverse()) {
    visible.add(route);
    if (route.kind === 'page') break;
  }
  return visible;
}

/** The routes drawn above vendor screens: the lowest dialog and everything above it. */
function raisedRoutes(routes: readonly NavRoute[]): Set<NavRoute> {
  const first = routes.findIndex((r) => r.kind === 'dialog');
  return new Set(first < 0 ? [] : routes.slice(first));
}

interface RouteLayerProps {
  route: NavRoute;
  navigator: NavStack;
  overlay: OverlayStore;
  visible: boolean;
  isTop: boolean;
  raised: boolean;
  /** The only route on the stack when it was drawn first. */
  alone: boolean;
}

/**
 * Whether a route takes no input. A route that comes back to the top takes input at once; one that a
 * dialog covers turns inert a frame later: its whole subtree's style is worked out again, which would
 * hold back the dialog's first frame, while the dialog's barrier already takes every tap meanwhile.
 */
function useInert(isTop: boolean, visible: boolean): boolean {
  // Covered since the frame after the route left the top; a route first drawn covered is so at once.
  const covered = usePaintedSince(isTop, !isTop);
  // A page hidden under another is inert with its first hidden frame (its style is worked out again anyway).
  return !isTop && (covered || !visible);
}

/** How long a dialog's barrier ignores taps after it opens: the rest of the tap that opened it must not close it. */
export const BARRIER_GRACE_MS = 300;

/** False until `ms` have passed since the first render; true at once without a wait (null). */
function useArmedAfter(ms: number | null): boolean {
  const [armed, setArmed] = useState(ms === null);
  useEffect(() => {
    if (ms === null) return;
    const timer = setTimeout(() => setArmed(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return armed;
}

/** A dialog route's layer, which holds the keyboard focus while it is open. */
function DialogLayer({
  route,
  inert,
  isTop,
  zIndex,
  children,
}: {
  route: NavRoute;
  inert: boolean;
  isTop: boolean;
  zIndex: number | undefined;
  children: ReactNode;
}) {
  const layer = useRef<HTMLDivElement>(null);
  useDialogFocus(layer, isTop);
  return (
    <div ref={layer} className="qh-dialog-layer" data-route={route.name} inert={inert} style={{ zIndex }}>
      {children}
    </div>
  );
}

function RouteLayer({ route, navigator, overlay, visible, isTop, raised, alone }: RouteLayerProps) {
  // A page that comes with nothing under it does not slide in: the frame's own background would show beside it.
  const [slidesIn] = useState(!alone);
  const context = useMemo<BuildContext>(() => ({ navigator, overlay, route }), [navigator, overlay, route]);
  const inert = useInert(isTop, visible);
  const barrierArmed = useArmedAfter(route.kind === 'dialog' && route.barrierDismissible ? BARRIER_GRACE_MS : null);
  const body = <BuildContextScope.Provider value={context}>{route.content}</BuildContextScope.Provider>;
  const zIndex = raised ? Layers.raisedRoutes : undefined;
  if (route.kind === 'dialog') {
    return (
      <DialogLayer route={route} inert={inert} isTop={isTop} zIndex={zIndex}>
        {route.barrier && (
          <div
            className="qh-barrier"
            data-testid="dialog-barrier"
            data-armed={barrierArmed}
            onClick={route.barrierDismissible && barrierArmed ? () => navigator.removeRoute(route) : undefined}
          />
        )}
        <div className="qh-dialog-slot">{body}</div>
      </DialogLayer>
    );
  }
  // Covered pages stay mounted (their state lives on) but are hidden and take no input.
  return (
    <div
      className={slidesIn ? 'qh-route' : 'qh-route qh-route-still'}
      data-route={route.name}
      inert={inert}
      style={{ visibility: visible ? 'visible' : 'hidden', zIndex }}
    >
      {body}
    </div>
  );
}

/** Draws the navigation stack and, above it, the overlay entries (see `Layers` for what stands above vendor screens). */
export function NavHost({ navigator, overlay }: { navigator: NavStack; overlay: OverlayStore }) {
  const drawn = useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const drawnOverlay = useSyncExternalStore(overlay.subscribe, overlay.getVersion, overlay.getVersion);
  // The stores' subscriptions are passive effects, which run after the paint. A route or an entry added
  // from a layout effect of the commit that first draws the host (a first page's set-up opening its
  // dialog) is drawn before that commit's paint instead of a frame later: this runs after the children's.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (navigator.getVersion() !== drawn || overlay.getVersion() !== drawnOverlay) redraw();
  });
  const routes = navigator.routes;
  const visible = visibleRoutes(routes);
  const raised = raisedRoutes(routes);
  const top = routes[routes.length - 1];
  return (
    <>
      {routes.map((route) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          overlay={overlay}
          visible={visible.has(route)}
          isTop={route === top}
          raised={raised.has(route)}
          alone={routes.length === 1}
        />
      ))}
      <div className="qh-overlay" style={{ zIndex: Layers.overlay }}>
        {overlay.entries.map((entry) => (
          <div key={entry.id}>{entry.content}</div>
        ))}
      </div>
    </>
  );
}
