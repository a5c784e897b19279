import type { DtkInfoModel } from '../../model/question/dtk_info_model';
import { CollectTypeEnum } from '../../ienum/question/collect_type_enum';
import { px40 } from '../../util/px';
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
    <div className="qh-stem-title">
      <span data-testid="type-chip" className="qh-type-chip">
        {cell.firstType.label}
      </span>
      {showCollect && (
        <button
          type="button"
          aria-pressed={collected}
          aria-label={collected ? '已收藏' : '收藏'}
          className="qh-collect"
          onClick={onCollect}
        >
          <SvgIconWidget
            url={collected ? 'images/question/stem_title_star2.svg' : 'images/question/stem_title_star.svg'}
            width={px40}
            height={px40}
            color={collected ? undefined : c.icon}
          />
          <span className="qh-collect-label">收藏</span>
        </button>
      )}
    </div>
  );
}
