import { usePageState } from '../../platform/use_page_state';
import { FontUtil } from '../../util/font_util';
import { px26, px32, px48, px58, px88, px572 } from '../../util/px';
import { css } from '../../util/text_style';
import { ChapterExpansionTile } from '../chapter_expansion_tile';
import { SvgIconWidget } from '../svg_icon_widget';
import { CustomerExpandableWidgetState, type CustomerExpandableWidgetProps } from './customer_expandable_widget_state';

/** One frequent question: its numbered header with a chevron, and its answer below while open. */
export function CustomerExpandableWidget(props: CustomerExpandableWidgetProps) {
  const state = usePageState((w, c) => new CustomerExpandableWidgetState(w, c), props);
  const title = (
    <div style={{ display: 'flex', alignItems: 'center', height: px88 }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          ...css(FontUtil.fontBlack1(px32)),
        }}
      >
        {state.header}
      </span>
      <span
        data-open={state._isOpenIt}
        style={{ transform: state._isOpenIt ? 'rotate(90deg)' : 'none', transition: 'transform 200ms' }}
      >
        <SvgIconWidget url="images/my/customer_arrow.svg" width={px32} height={px32} />
      </span>
    </div>
  );
  return (
    <ChapterExpansionTile
      title={title}
      onExpansionChanged={state._onChangedFun}
      initiallyExpanded={false}
      maintainState={false}
    >
      <div style={{ width: px572, marginLeft: px58, ...css(FontUtil.fontGrey1(px26)) }}>{state.answer}</div>
      <div style={{ height: px48, marginLeft: px58 }} />
    </ChapterExpansionTile>
  );
}
