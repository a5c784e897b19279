import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { px88 } from '../../util/px';
import { PageTitleWidget } from '../../widget/page_title_widget';
import { ResetPasswordWidget } from '../../widget/login/reset_password_widget';
import { UpdatePasswordPageState } from './update_password_page_state';

/** "修改密码": the password form in change mode; a change closes the page. */
export default function UpdatePasswordPage() {
  const state = usePageState((w, c) => new UpdatePasswordPageState(w, c), {});
  return (
    <div className="qh-page" data-page="UpdatePasswordPage" style={{ background: argb(Colors.pageBackground) }}>
      <PageTitleWidget title="修改密码" context={state.context} showIcon={false} />
      <div style={{ width: '100%', height: `calc(100% - ${px88}px - env(safe-area-inset-top))`, overflowY: 'auto' }}>
        <ResetPasswordWidget phone="" title="修改密码" isChange={true} />
      </div>
    </div>
  );
}
