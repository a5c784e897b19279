import { DialogBox, type DialogBoxOptions } from '../dialog/dialog_box';
import { CustomDialog } from '../dialog/custom_dialog';
import type { BuildContext } from '../platform/build_context';
import { NavRoute } from '../platform/nav_route';
import { argb, Colors } from './colors';
import { UNKNOWN_ERROR_MESSAGE } from './error_util';
import { FontUtil } from './font_util';
import { LogUtil } from './log_util';
import { px24 } from './px';
import { css } from './text_style';

/** Closes the loading dialog it was made for, and nothing else. */
export interface LoadingDialogHandle {
  close(): void;
}

/** Toasts, the loading dialog and the confirm dialog. */
export class ToastUtil {
  /** Shows the message at 20 % of the screen height for `seconds`; toasts are neither queued nor merged. */
  static show(context: BuildContext, message: string, options: { seconds?: number } = {}): void {
    const seconds = options.seconds ?? 2;
    const entry = context.overlay.insert(
      <div className="qh-toast" role="status" style={{ top: '20%' }}>
        <div
          className="qh-toast-card"
          style={{ background: argb(Colors.toastCard), padding: px24, ...css(FontUtil.fontWhile1(px24)) }}
        >
          {message}
        </div>
      </div>,
      message,
    );
    setTimeout(() => context.overlay.remove(entry), seconds * 1000);
  }

  /** A page's code could not be loaded (no network for the web build's chunks): the page stays shut. */
  static pageCodeFailed(context: BuildContext, error: unknown): void {
    LogUtil.d(`页面代码加载失败 ===> ${String(error)}`);
    ToastUtil.show(context, UNKNOWN_ERROR_MESSAGE);
  }

  /** Opens the modal loading box; the back key and taps outside leave it open. */
  static showLoadingDialog(context: BuildContext): LoadingDialogHandle {
    const route = new NavRoute('CustomDialog', <CustomDialog />, { kind: 'dialog', ignoresBack: true });
    void context.navigator.push(route);
    return { close: () => context.navigator.removeRoute(route) };
  }

  /** The confirm dialog: true for the right button, false for the left, null when closed otherwise. */
  static async showDialogBox(context: BuildContext, options: DialogBoxOptions = {}): Promise<boolean | null> {
    const route = new NavRoute('DialogBox', <DialogBox {...options} />, { kind: 'dialog', barrierDismissible: true });
    const result = await context.navigator.push(route);
    return typeof result === 'boolean' ? result : null;
  }
}
