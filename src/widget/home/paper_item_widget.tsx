import { PaperDetailPage } from '../../pages/lazy_pages';
import type { BuildContext } from '../../platform/build_context';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { RecommendItemWidget } from './recommend_item_widget';
import { TapLatch } from '../../platform/tap_latch';

export interface PaperItemWidgetProps {
  name: string;
  stuCount: number;
  /** The question count as text. */
  qcount: string;
  columnId: string;
  /** The paper type's label. */
  paperType: string;
  paperId: string;
  /** The learner's unfinished exam record of the paper. */
  recordId?: string | null;
  /** The row's position in the caller's list. */
  index: number;
}

/** A paper row; its "做题" opens the paper's detail page (a visitor logs in first). */
export function PaperItemWidget(p: PaperItemWidgetProps) {
  const onTap = (context: BuildContext): void => {
    LogUtil.d(`paperItemWidget 组件 -> 你点击了做题 ===> ${p.paperId}`);
    void TapLatch.of(context).run(() =>
      NavigatorUtil.push(
        context,
        <PaperDetailPage paperId={p.paperId} columnId={p.columnId} recordId={p.recordId ?? null} index={p.index} />,
      ),
    );
  };
  return (
    <RecommendItemWidget
      title={p.name}
      count={p.stuCount}
      subheading={p.qcount}
      typeText={p.paperType}
      isPaper
      isPrimary
      btnText="做题"
      onTap={onTap}
      path=""
    />
  );
}
