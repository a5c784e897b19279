import { SucReturnEnum } from '../../ienum/login/suc_return_enum';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { px20, px22, px30, px32, px48, px60, px120, px200, px474 } from '../../util/px';
import { css } from '../../util/text_style';
import { HeadImage } from '../../widget/head_image';
import { MY_CARDS, MyCardWidget } from '../../widget/my/my_card_widget';
import { MyTabWidget, type MyEntry } from '../../widget/my/my_tab_widget';
import {
  Automatic2Page,
  CustomerServicePage,
  DownloadPage,
  MyCoursePage,
  QuestionBankPage,
  ResourcePage,
  SetUpPage,
} from '../lazy_pages';
import { CLEAN_ENTRY_NAME, MyPageState } from './my_page_state';
import { TapLatch } from '../../platform/tap_latch';

/** The learner's own content. */
const _list: readonly MyEntry[] = [
  { name: '题库', svgUrl: 'images/my/tab1_question_bank.svg', onPage: <QuestionBankPage /> },
  { name: '课程', svgUrl: 'images/my/tab1_course.svg', onPage: <MyCoursePage /> },
  { name: '资料', svgUrl: 'images/my/tab1_data.svg', onPage: <ResourcePage /> },
];

/** The tools. */
const _list1: readonly MyEntry[] = [
  { name: '下载', svgUrl: 'images/my/tab2_xz.svg', onPage: <DownloadPage /> },
  { name: '在线客服', svgUrl: 'images/my/tab2_zxkf.svg', onPage: <CustomerServicePage /> },
  { name: '设置', svgUrl: 'images/my/tab2_sz.svg', onPage: <SetUpPage /> },
  { name: CLEAN_ENTRY_NAME, svgUrl: 'images/my/tab2_qk.svg', onPage: null },
];

const nothing = (): void => undefined;

/** "我的": the learner's head, the three cards, the learner's content and the tools. */
export default function MyPage() {
  const state = usePageState((w, c) => new MyPageState(w, c), { tools: _list1 });
  const user = state._userInfo;
  const login = () =>
    void TapLatch.of(state.context).run(() =>
      NavigatorUtil.push(state.context, <Automatic2Page isRoot={false} sucReturn={SucReturnEnum.toHome} />),
    );
  return (
    <div className="qh-page qh-tab-page" data-page="MyPage" style={{ position: 'relative' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: px474,
          background: `linear-gradient(to bottom, ${argb(Colors.myHeaderBlue)}, ${argb(Colors.myHeaderBlueClear)})`,
        }}
      />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: px30,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: px30, padding: `${px48}px ${px30}px` }}>
          <HeadImage url={user.header} size={px120} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: px20 }}>
            {user.id === '' ? (
              <button
                type="button"
                onClick={login}
                style={{
                  width: px200,
                  height: px60,
                  borderRadius: px30,
                  background: argb(Colors.brandBlue),
                  ...css(FontUtil.fontWhile1(px32)),
                }}
              >
                立即登录
              </button>
            ) : (
              <div data-testid="my-name" style={css(FontUtil.fontBlack1(px48, { fontWeight: 600 }))}>
                {user.name}
              </div>
            )}
            <div style={css(FontUtil.fontGrey9(px22))}>精选荟萃，考试无忧！</div>
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {MY_CARDS.map((card) => (
            <MyCardWidget key={card.title} card={card} />
          ))}
        </div>
        <MyTabWidget title="已购资源" list={_list} onTap={(e) => void state._onTapFun(e, state.context, nothing)} />
        <MyTabWidget
          title="常用功能"
          list={state._commonList}
          onTap={(e) => void state._onTapFun(e, state.context, state._ykdlFun)}
        />
      </div>
    </div>
  );
}
