import type { BuildContext } from '../../../platform/build_context';
import { NavRoute } from '../../../platform/nav_route';
import { TapLatch } from '../../../platform/tap_latch';
import { lazyPage } from '../../../platform/page_component';
import type { CalculatorWidgetProps } from './calculator_widget_state';
import type { WhiteboardWidgetProps } from './whiteboard_widget_state';

// Each tool's code (with decimal.js or the drawing board) loads with its first opening.
const CalculatorWidget = lazyPage<CalculatorWidgetProps>('CalculatorWidget', () => import('./calculator_widget'));
const WhiteboardWidget = lazyPage<WhiteboardWidgetProps>('WhiteboardWidget', () => import('./whiteboard_widget'));

/**
 * The toolbox's helpers, each over the whole screen on a route of its own
 * above the question page (which stays drawn below), so the system back key
 * closes it; built anew at every opening.
 */
export class QuestionTools {
  static openCalculator(context: BuildContext): void {
    QuestionTools.open(context, (onClose) => <CalculatorWidget onClose={onClose} />, 'CalculatorWidget');
  }

  static openWhiteboard(context: BuildContext): void {
    QuestionTools.open(context, (onClose) => <WhiteboardWidget onClose={onClose} />, 'WhiteboardWidget');
  }

  private static open(context: BuildContext, tool: (onClose: () => void) => React.ReactElement, name: string): void {
    const holder: { route: NavRoute | null } = { route: null };
    const route = new NavRoute(
      name,
      tool(() => {
        if (holder.route !== null) context.navigator.removeRoute(holder.route);
      }),
      { kind: 'dialog', barrier: false },
    );
    holder.route = route;
    void TapLatch.of(context).run(() => void context.navigator.push(route));
  }
}
