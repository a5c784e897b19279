import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px12, px16, px24, px72 } from '../../util/px';
import { css } from '../../util/text_style';

/** A fixed-size label tile of the selection pages. */
export function ExamLabelWidget({
  name,
  width,
  highlighted,
  onTap,
}: {
  name: string;
  width: number;
  highlighted: boolean;
  onTap?: () => void;
}) {
  const style = highlighted ? FontUtil.fontBlue1(px24) : FontUtil.fontBlack1(px24);
  return (
    <button
      type="button"
      className="qh-exam-label"
      onClick={onTap}
      style={{
        width,
        height: px72,
        borderRadius: px12,
        padding: `0 ${px16}px`,
        background: argb(highlighted ? Colors.blueTint : Colors.pageBackground),
        ...css(style),
      }}
    >
      <span className="qh-ellipsis">{name}</span>
    </button>
  );
}
