import { LoginDao } from '../dao/login_dao';
import { definePage } from '../platform/page_component';
import { PageState } from '../platform/page_state';
import { usePageState } from '../platform/use_page_state';
import { dataUtilComm } from '../util/data_util';
import { LogUtil } from '../util/log_util';

/** The study tab. Until its sections exist it only settles the visitor flag. */
export class HomePageState extends PageState {
  override initState(): void {
    LogUtil.lifecycle('homePage', '页面', 'initState');
    dataUtilComm().dataModel.visitor = LoginDao.getToken() === null;
  }

  override dispose(): void {
    LogUtil.lifecycle('homePage', '页面', 'dispose');
  }
}

function HomePageView() {
  const state = usePageState((w, c) => new HomePageState(w, c), {});
  if (!state.ready) return null;
  return (
    <div className="qh-page qh-tab-page">
      <header className="qh-placeholder-title">学习</header>
    </div>
  );
}

export const HomePage = definePage('HomePage', HomePageView);
