import type { ReactNode } from 'react';
import type { BuildContext } from '../platform/build_context';
import { NavRoute } from '../platform/nav_route';

/** Modal bottom sheets: a dialog route whose content sits at the foot of the screen; a tap outside or back closes it. */
export class BottomSheetUtil {
  static show(context: BuildContext, name: string, content: ReactNode): Promise<unknown> {
    const route = new NavRoute(name, <div className="qh-bottom-sheet">{content}</div>, {
      kind: 'dialog',
      barrierDismissible: true,
    });
    return context.navigator.push(route);
  }
}
