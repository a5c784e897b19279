import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from '../platform/build_context';
import { argb, Colors } from '../util/colors';
import { LogUtil } from '../util/log_util';
import { NavigatorUtil } from '../util/navigator_util';
import { px13, px20, px24, px28, px30, px32, px40, px44 } from '../util/px';

export interface DialogBoxOptions {
  titleText?: string;
  titleStyle?: CSSProperties;
  contentText?: string;
  contentWidget?: ReactNode;
  contentStyle?: CSSProperties;
  btnLeftText?: string;
  btnLeftTextColor?: number;
  btnRightText?: string;
  btnRightBackgroundColor?: number;
}

/** The confirm dialog: optional title, content, and a left (false) and right (true) button. */
export function DialogBox(props: DialogBoxOptions) {
  const context = useBuildContext();
  const left = props.btnLeftText ?? '取消';
  const right = props.btnRightText ?? '确定';
  const tap = (text: string, result: boolean) => () => {
    LogUtil.d(`你点击了 ===> ${text}`);
    NavigatorUtil.popOwn(context, result);
  };
  const button: CSSProperties = {
    borderRadius: px30,
    padding: `${px13}px ${px44}px`,
    fontSize: px24,
    fontWeight: 400,
    textAlign: 'center',
  };
  return (
    <div className="qh-dialog-box" role="dialog" style={{ borderRadius: px20, background: argb(Colors.white) }}>
      {props.titleText !== undefined && (
        <div
          className="qh-dialog-title"
          style={{
            padding: `${px30}px ${px30}px 0`,
            textAlign: 'center',
            ...(props.titleStyle ?? { color: argb(Colors.textPrimary), fontSize: px32, fontWeight: 500 }),
          }}
        >
          {props.titleText}
        </div>
      )}
      <div style={{ padding: `${px30}px ${px30}px 0` }}>
        {props.contentWidget ?? (
          <div
            className="qh-dialog-content"
            style={{
              textAlign: 'center',
              ...(props.contentStyle ?? { color: argb(Colors.textPrimary), fontSize: px28, fontWeight: 400 }),
            }}
          >
            {props.contentText ?? ''}
          </div>
        )}
      </div>
      <div className="qh-dialog-actions" style={{ padding: `${px40}px ${px30}px ${px30}px` }}>
        <button
          type="button"
          className="qh-hit"
          onClick={tap(left, false)}
          style={{ ...button, background: 'none', color: argb(props.btnLeftTextColor ?? Colors.brandBlue) }}
        >
          {left}
        </button>
        <button
          type="button"
          className="qh-hit"
          onClick={tap(right, true)}
          style={{
            ...button,
            background: argb(props.btnRightBackgroundColor ?? Colors.brandBlue),
            color: argb(Colors.white),
          }}
        >
          {right}
        </button>
      </div>
    </div>
  );
}
