import { EnumMember } from '../enum_member';

/** What happens after a successful login. Local only. */
export class SucReturnEnum extends EnumMember {
  /** Go to the tab navigator with a cleared stack. */
  static readonly toHome = new SucReturnEnum('toHome', '跳转首页');
  /** Replace the login page by the page that asked for it. */
  static readonly toPage = new SucReturnEnum('toPage', '跳转对应页面');
  /** Close the login page with true. */
  static readonly ret = new SucReturnEnum('ret', '带值返回');

  static readonly values: readonly SucReturnEnum[] = EnumMember.membersOf(SucReturnEnum);

  private constructor(name: string, label: string) {
    super('SucReturnEnum', name, label);
  }
}
