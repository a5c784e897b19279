import { usePageState } from '../../platform/use_page_state';
import { useScreenMetrics } from '../../platform/use_screen_metrics';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import {
  px2,
  px9,
  px10,
  px20,
  px24,
  px30,
  px34,
  px35,
  px38,
  px50,
  px55,
  px65,
  px70,
  px88,
  px242,
  px276,
  px312,
  px344,
} from '../../util/px';
import { css } from '../../util/text_style';
import { showNoData } from '../../util/view_util';
import { CustomerExpandableWidget } from '../../widget/my/customer_expandable_widget';
import { PageTitleWidget } from '../../widget/page_title_widget';
import { Spinner } from '../../widget/spinner';
import { CustomerServicePageState } from './customer_service_page_state';

/** "在线客服": the service block with "立即咨询", and the panel of frequent questions. */
export default function CustomerServicePage() {
  const state = usePageState((w, c) => new CustomerServicePageState(w, c), {});
  const screen = useScreenMetrics();
  const list = state._list;
  return (
    <div className="qh-page" data-page="CustomerServicePage" style={{ background: argb(Colors.pageBackground) }}>
      <img
        src="images/my/customer_service_bg.png"
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto' }}
      />
      <img
        src="images/my/customer_service_image.png"
        alt=""
        style={{
          position: 'absolute',
          left: px65,
          top: `calc(${px88}px + env(safe-area-inset-top))`,
          width: px242,
          height: px312,
        }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <PageTitleWidget
          title="在线客服"
          context={state.context}
          showIcon={false}
          backgroundColor={Colors.transparent}
        />
        {!state.loaded ? (
          <div className="qh-center-fill">
            <Spinner />
          </div>
        ) : (
          <div style={{ padding: `0 ${px30}px env(safe-area-inset-bottom)` }}>
            <div style={{ height: px50 }} />
            <div style={{ width: px276, marginLeft: px344 }}>
              <div style={css(FontUtil.fontBlack1(px38, { fontWeight: 500 }))}>在线客服</div>
              <div style={{ height: px2 }} />
              <div style={css(FontUtil.fontGrey1(px24))}>有问题，找客服</div>
              <div style={{ height: px30 }} />
              <button
                type="button"
                onClick={() => void state._onTapFunLjzx()}
                style={{
                  width: px276,
                  height: px70,
                  borderRadius: px35,
                  paddingBottom: px9,
                  background: argb(Colors.brandBlue),
                  ...css(FontUtil.fontWhile1(px30, { fontWeight: 500 })),
                }}
              >
                立即咨询
              </button>
            </div>
            <div style={{ height: px55 }} />
            <section
              data-testid="question-panel"
              style={{
                display: 'flex',
                flexDirection: 'column',
                boxSizing: 'border-box',
                height: CustomerServicePageState._getListHeight(list.length, screen),
                padding: px30,
                borderRadius: px20,
                background: argb(Colors.white),
                overflow: 'hidden',
              }}
            >
              <h2 style={{ margin: 0, ...css(FontUtil.fontBlack1(px34, { fontWeight: 500 })) }}>常见问题</h2>
              <div style={{ height: px10, flex: 'none' }} />
              {list.length === 0 ? (
                showNoData()
              ) : (
                <div className="qh-scroll-fill" style={{ display: 'flex', flexDirection: 'column', gap: px20 }}>
                  {list.map((question, i) => (
                    <CustomerExpandableWidget key={question.id ?? i} appListModel={question} number={i + 1} />
                  ))}
                </div>
              )}
            </section>
          </div>
        )}
      </div>
    </div>
  );
}
