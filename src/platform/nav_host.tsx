import { useMemo, useSyncExternalStore } from 'react';
import { BuildContextScope, type BuildContext } from './build_context';
import type { NavRoute } from './nav_route';
import type { NavStack } from './nav_stack';
import type { OverlayStore } from './overlay_store';

/** Which routes are drawn: the top one and, under dialogs, everything down to the first page. */
function visibleRoutes(routes: readonly NavRoute[]): Set<NavRoute> {
  const visible = new Set<NavRoute>();
  for (let i = routes.length - 1; i >= 0; i--) {
    visible.add(routes[i]);
    if (routes[i].kind === 'page') break;
  }
  return visible;
}

function RouteLayer({ route, navigator, overlay, visible, isTop }: { route: NavRoute; navigator: NavStack; overlay: OverlayStore; visible: boolean; isTop: boolean }) {
  const context = useMemo<BuildContext>(() => ({ navigator, overlay, route }), [navigator, overlay, route]);
  const body = <BuildContextScope.Provider value={context}>{route.content}</BuildContextScope.Provider>;
  if (route.kind === 'dialog') {
    return (
      <div className="qh-dialog-layer" data-route={route.name} inert={!isTop}>
        <div
          className="qh-barrier"
          data-testid="dialog-barrier"
          onClick={route.barrierDismissible ? () => navigator.removeRoute(route) : undefined}
        />
        <div className="qh-dialog-slot">{body}</div>
      </div>
    );
  }
  // Covered pages stay mounted (their state lives on) but are hidden and take no input.
  return (
    <div className="qh-route" data-route={route.name} inert={!isTop} style={{ visibility: visible ? 'visible' : 'hidden' }}>
      {body}
    </div>
  );
}

/** Draws the navigation stack and, above it, the overlay entries. */
export function NavHost({ navigator, overlay }: { navigator: NavStack; overlay: OverlayStore }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  useSyncExternalStore(overlay.subscribe, overlay.getVersion, overlay.getVersion);
  const routes = navigator.routes;
  const visible = visibleRoutes(routes);
  const top = routes[routes.length - 1];
  return (
    <>
      {routes.map((route) => (
        <RouteLayer key={route.id} route={route} navigator={navigator} overlay={overlay} visible={visible.has(route)} isTop={route === top} />
      ))}
      <div className="qh-overlay">
        {overlay.entries.map((entry) => (
          <div key={entry.id}>{entry.content}</div>
        ))}
      </div>
    </>
  );
}
