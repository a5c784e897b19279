import { usePageState } from '../../platform/use_page_state';
import { FontUtil } from '../../util/font_util';
import { px20, px28, px30, px80 } from '../../util/px';
import { css } from '../../util/text_style';
import { showNoData } from '../../util/view_util';
import { PageTitleWidget } from '../../widget/page_title_widget';
import { Spinner } from '../../widget/spinner';
import { SiftItemWidget } from '../../widget/subject/sift_item_widget';
import { SiftPageState, type SiftKind } from './sift_page_state';

/** The ranking screen shared by the hot-question and error rankings. */
export function SiftPageView({ kind, page }: { kind: SiftKind; page: string }) {
  const state = usePageState((w, c) => new SiftPageState(w, c), { kind });
  const list = state._list;
  return (
    <div className="qh-page" data-page={page}>
      <PageTitleWidget title={kind.title} context={state.context} showIcon={false} />
      {!state.loaded ? (
        <div className="qh-center-fill">
          <Spinner />
        </div>
      ) : list.length === 0 ? (
        showNoData({ style: FontUtil.fontGrey1(px30) })
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: px30,
            display: 'flex',
            flexDirection: 'column',
            gap: px20,
          }}
        >
          {list.map((m, i) => (
            <SiftItemWidget
              key={i}
              rank={i + 1}
              model={m}
              count={kind.count(m) ?? 0}
              ct={kind.ct}
              onTap={() => state._onTapFunDj(m)}
            />
          ))}
          <div className="qh-center-row" style={{ height: px80, flex: 'none', ...css(FontUtil.fontBlue1(px28)) }}>
            我是有底线的！
          </div>
        </div>
      )}
    </div>
  );
}
