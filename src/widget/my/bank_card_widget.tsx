import { AssetTypeEnum } from '../../ienum/my/asset_type_enum';
import type { AssetVoModel } from '../../model/my/asset_vo_model';
import { MorePage } from '../../pages/lazy_pages';
import { useBuildContext, type BuildContext } from '../../platform/build_context';
import { argb, Colors } from '../../util/colors';
import { eventBus } from '../../util/event_bus';
import { EventQuestionHome } from '../../util/event_classes';
import { FontUtil } from '../../util/font_util';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { px20, px24, px28, px32 } from '../../util/px';
import { css } from '../../util/text_style';
import { TapLatch } from '../../platform/tap_latch';
import { getBtnItem } from './study_btn_item';

export interface BankCardWidgetProps {
  assetVoModel: AssetVoModel;
  assetType: AssetTypeEnum;
}

/** "#" and the asset's column names joined by ",". */
export function columnLine(asset: AssetVoModel): string {
  return `#${(asset.columnModels ?? []).map((c) => c.name ?? '').join(',')}`;
}

/**
 * "前往学习": a question bank goes back to the study tab (the selection as it
 * was); materials and courses open their columns as column lists.
 */
export function bankCardAction(context: BuildContext, asset: AssetVoModel, type: AssetTypeEnum): void {
  LogUtil.d(`bankCardWidget 组件 -> 你点击了前往学习 ===> ${type.name}`);
  // One tap sequence closes this page once, or opens one list.
  void TapLatch.of(context).run(() => {
    if (type === AssetTypeEnum.question) {
      NavigatorUtil.popOwn(context, undefined);
      eventBus.fire(new EventQuestionHome());
      return;
    }
    NavigatorUtil.push(
      context,
      <MorePage title={type === AssetTypeEnum.material ? '资料列表' : '课程列表'} columns={asset.columnModels ?? []} />,
    );
  });
}

/** The card of one asset: the subject, its columns, and "前往学习". */
export function BankCardWidget({ assetVoModel, assetType }: BankCardWidgetProps) {
  const context = useBuildContext();
  return (
    <div
      data-card="bank"
      style={{ background: argb(Colors.white), borderRadius: px20, padding: `${px32}px ${px24}px` }}
    >
      <div
        style={{
          ...css(FontUtil.fontBlack1(px32, { fontWeight: 500 })),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {assetVoModel.categoryName ?? ''}
      </div>
      <div style={{ height: px24 }} />
      <div style={css(FontUtil.fontBlue1(px28))}>{columnLine(assetVoModel)}</div>
      <div style={{ height: px28 }} />
      {getBtnItem(context, (c) => bankCardAction(c, assetVoModel, assetType))}
    </div>
  );
}
