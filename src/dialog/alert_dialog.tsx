import { useBuildContext } from '../platform/build_context';
import { argb, Colors } from '../util/colors';
import { FontUtil } from '../util/font_util';
import { LogUtil } from '../util/log_util';
import { NavigatorUtil } from '../util/navigator_util';
import { px28, px30, px40 } from '../util/px';
import { css } from '../util/text_style';

export interface AlertDialogProps {
  title: string;
  content: string;
}

/** A confirm dialog with a grey "取消" (no value) and a red "确定" (true), the actions spread evenly across it. */
export function AlertDialog({ title, content }: AlertDialogProps) {
  const context = useBuildContext();
  const tap = (text: string, result: true | undefined) => () => {
    LogUtil.d(`你点击了 ===> ${text}`);
    NavigatorUtil.popOwn(context, result);
  };
  return (
    <div className="qh-dialog-box" role="dialog" style={{ background: argb(Colors.white), borderRadius: px30 / 2 }}>
      <div
        style={{
          padding: `${px40}px ${px30}px 0`,
          textAlign: 'center',
          ...css(FontUtil.fontBlack1(px28, { fontWeight: 500 })),
        }}
      >
        {title}
      </div>
      <div style={{ padding: `${px30}px ${px30}px 0`, textAlign: 'center', ...css(FontUtil.fontGrey1(px28)) }}>
        {content}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${px30}px 0` }}>
        <button
          type="button"
          className="qh-hit"
          onClick={tap('取消', undefined)}
          style={{ background: 'none', padding: `${px30 / 2}px ${px30}px`, ...css(FontUtil.fontGrey1(px28)) }}
        >
          取消
        </button>
        <button
          type="button"
          className="qh-hit"
          onClick={tap('确定', true)}
          style={{ background: 'none', padding: `${px30 / 2}px ${px30}px`, ...css(FontUtil.fontRed2(px28)) }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
