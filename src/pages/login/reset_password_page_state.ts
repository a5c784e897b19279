import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import type { ResetPasswordPageProps } from './reset_password_page';

/** The forgotten-password page; the form holds the state of its fields. */
export class ResetPasswordPageState extends PageState<ResetPasswordPageProps> {
  protected readonly lifecycle = LifecycleLog.page('resetPasswordPage');
}
