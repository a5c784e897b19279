import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';

/** The password change; the form holds the state of its fields. */
export class UpdatePasswordPageState extends PageState {
  protected readonly lifecycle = LifecycleLog.page('updatePasswordPage');
}
