import type { PageElement } from '../../platform/page_component';
import { usePageState } from '../../platform/use_page_state';
import { CollectionPage, CustomerServicePage, DownloadPage, MyCoursePage, MyNodePage, QuestionBankPage, ResourcePage, SetUpPage, WrongQuestionPage } from '../lazy_pages';
import { MyPageState } from './my_page_state';

const entries: readonly [string, PageElement][] = [
  ['我的题库', <QuestionBankPage key="q" />],
  ['我的课程', <MyCoursePage key="c" />],
  ['我的资料', <ResourcePage key="r" />],
  ['我的错题', <WrongQuestionPage key="w" />],
  ['我的收藏', <CollectionPage key="f" />],
  ['我的笔记', <MyNodePage key="n" />],
  ['我的下载', <DownloadPage key="d" />],
  ['在线客服', <CustomerServicePage key="s" />],
  ['设置', <SetUpPage key="u" />],
];

/** The personal centre; until its own screens exist, a list of its entries. */
export default function MyPage() {
  const state = usePageState((w, c) => new MyPageState(w, c), {});
  if (!state.ready) return null;
  return (
    <div className="qh-page qh-tab-page">
      <header className="qh-placeholder-title">我的</header>
      <ul className="qh-entry-list">
        {entries.map(([label, page]) => (
          <li key={label}>
            <button type="button" onClick={() => state.open(page)}>
              {label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
