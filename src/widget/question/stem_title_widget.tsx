import type { DtkInfoModel } from '../../model/question/dtk_info_model';
import { CollectTypeEnum } from '../../ienum/question/collect_type_enum';
import { FontUtil } from '../../util/font_util';
import { px24, px28, px3, px4, px40, px6 } from '../../util/px';
import { css } from '../../util/text_style';
import { SvgIconWidget } from '../svg_icon_widget';
import { questionColors } from './question_colors';

/** The type chip and, where collecting is offered, the collect control. */
export function StemTitleWidget({
  cell,
  showCollect,
  onCollect,
}: {
  cell: DtkInfoModel;
  showCollect: boolean;
  onCollect: () => void;
}) {
  const c = questionColors();
  const collected = cell.collectType === CollectTypeEnum.suc;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: px40 }}>
      <span
        data-testid="type-chip"
        style={{
          ...css(FontUtil.fontBlue1(px24, { szYjms: c.night })),
          background: c.chip,
          borderRadius: px4,
          padding: `${px3}px ${px6}px`,
        }}
      >
        {cell.firstType.label}
      </span>
      {showCollect && (
        <button
          type="button"
          aria-pressed={collected}
          aria-label={collected ? '已收藏' : '收藏'}
          onClick={onCollect}
          style={{ display: 'flex', alignItems: 'center', gap: px4, background: 'none', border: 0, padding: 0 }}
        >
          <SvgIconWidget
            url={collected ? 'images/question/stem_title_star2.svg' : 'images/question/stem_title_star.svg'}
            width={px40}
            height={px40}
            color={collected ? undefined : c.icon}
          />
          <span style={css(FontUtil.fontBlack1(px28, { szYjms: c.night }))}>收藏</span>
        </button>
      )}
    </div>
  );
}
