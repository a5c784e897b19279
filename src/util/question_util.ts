import type { BuildContext } from '../platform/build_context';
import { NavigatorUtil } from './navigator_util';

/** Closes the host: its own route, at once, whatever lies above it. */
export function closeHost(context: BuildContext): void {
  const route = context.route;
  if (route === null || context.navigator.top === route) NavigatorUtil.pop(context);
  else context.navigator.removeRoute(route);
}
