/*
 * Serves login, SMS codes, password changes, the group configuration and the agreement pages. One
 * LoginRoutes object holds the state its handlers share: the accounts, the codes asked for and the
 * tokens handed out. A code login or a password change works only after phoneCode has recorded a
 * request for the same number and type, because checkCode looks for that record and removes it.
 * Password and one-tap logins need no such step. Refusals thrown inside the guarded handlers
 * become envelopes, while the pages answer raw HTML.
 */
import { devKeyMaterial } from '../../src/util/dev_key_material';
import { StandinChecks, StandinRefusal, type CheckedObject } from '../standin_checks';
import { StandinCrypto } from '../standin_crypto';
import { StandinReplies } from '../standin_reply';
import type { SeedReader, StandinContext, StandinFeature, StandinReply, StandinRoute } from '../standin_types';
import { StandinAccounts, type Account } from './standin_accounts';
import { AUDIT } from './standin_catalogue';

interface Page {
  title: string;
  paragraphs: string[];
}

interface LoginSeed {
  devCode: string;
  oneTapAccount: string;
  yidunBusinessId: string;
  appConfigText: string;
  pages: Record<string, Page>;
}

/**
 * The order is part of the check: StandinChecks.body compares the sent keys with these position by
 * position, so the same keys in another order are refused. `as const` keeps the literal names,
 * from which loginAccount's parameter type is built.
 */
const LOGIN_KEYS = [
  'deviceType',
  'deviceId',
  'deviceName',
  'userAccount',
  'credential',
  'type',
  'code',
  'groupId',
  'token',
  'accessToken',
  'userType',
] as const;
/**
 * Compared in this order with the query string, so moving an entry changes which requests pass.
 */
const CODE_QUERY = ['sign', 'timestamp', 'imageCheck', 'smsCodeType'];
const SMS_TYPES = ['login', 'resetPass', 'forgetPass'];
const PHONE = /^1\d{10}$/;

/**
 * Replaces each character that has a meaning in HTML by its numeric reference, so "<" becomes
 * "&#60;". Seed text therefore shows as written and cannot open a tag.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function pageHtml(page: Page): string {
  const body = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(page.title)}</title></head><body><h1>${escapeHtml(page.title)}</h1>${body}</body></html>`;
}

/**
 * Accounts, SMS codes and the group configuration of one run. SMS codes are
 * the fixed development code, valid once a signed request asked for one of
 * that type; the tokens handed out are remembered for the run.
 */
class LoginRoutes {
  private readonly data: LoginSeed;
  private readonly accounts: StandinAccounts;
  /** "phone smsCodeType" of every code asked for. */
  private readonly codesSent = new Set<string>();
  /** Token to account. */
  private readonly sessions = new Map<string, Account>();

  constructor(seed: SeedReader) {
    this.data = seed('login.json') as unknown as LoginSeed;
    this.accounts = new StandinAccounts(seed);
  }

  routes(): StandinRoute[] {
    return [
      { method: 'GET', path: '/user/sys/group/config', handle: (ctx) => this.groupConfig(ctx) },
      {
        method: 'GET',
        path: '/user/sys/config/detail/app_config',
        // Sent as the one string the seed holds, not as a parsed object.
        handle: () => StandinReplies.ok(this.data.appConfigText),
      },
      {
        method: 'GET',
        path: /\/user\/cu\/sms\/phone-code\/([^/]+)/,
        handle: StandinChecks.guard((ctx) => this.phoneCode(ctx)),
      },
      { method: 'POST', path: '/user/login', handle: StandinChecks.guard((ctx) => this.login(ctx)) },
      {
        method: 'POST',
        path: '/user/change-pass',
        handle: StandinChecks.guard((ctx) => this.changePass(ctx, 'resetPass')),
      },
      {
        method: 'POST',
        path: '/user/forget-pass',
        handle: StandinChecks.guard((ctx) => this.changePass(ctx, 'forgetPass')),
      },
      { method: 'GET', path: /\/agreements\/([a-z]+)\.html/, open: true, handle: (ctx) => this.page(ctx) },
    ];
  }

  /**
   * The links are built anew for each request from its Host header, so they lead back to this
   * server under the address the client used. Their paths must keep matching the agreements
   * pattern in `routes`.
   */
  private groupConfig(ctx: StandinContext): StandinReply {
    return StandinReplies.ok({
      yidun: { businessId: this.data.yidunBusinessId },
      app_config: {
        ysxy: StandinChecks.selfUrl(ctx, '/agreements/ysxy.html'),
        yhxy: StandinChecks.selfUrl(ctx, '/agreements/yhxy.html'),
        'customer-service-link': StandinChecks.selfUrl(ctx, '/agreements/service.html'),
      },
    });
  }

  private account(mobile: string): Account {
    const found = this.accounts.find(mobile);
    if (found === null) throw new StandinRefusal('该手机号未注册');
    return found;
  }

  /**
   * `delete` returns true only when the entry was there, so a single call both tests and spends
   * it. It runs before the code is compared, which means a wrong code uses up the request too and
   * a new one must be asked for. Number and type form one key: a code asked for as "login" does
   * not serve "resetPass".
   */
  private checkCode(mobile: string, code: string, type: string): void {
    // A code serves once, like a real one.
    if (!this.codesSent.delete(`${mobile} ${type}`) || code !== this.data.devCode)
      throw new StandinRefusal('验证码错误或已过期');
  }

  private loginAccount(body: CheckedObject<(typeof LOGIN_KEYS)[number]>): Account {
    const userAccount = StandinChecks.text(body.userAccount, 'userAccount');
    if (body.type === 'username') {
      const found = this.accounts.find(userAccount);
      if (found === null || body.credential !== found.password) throw new StandinRefusal('账号或密码错误');
      return found;
    }
    if (body.type !== 'phone') throw new StandinRefusal('登录方式不正确');
    // One-tap login also arrives with type "phone", so it has to be told apart before checkCode,
    // which would find no code request for this account name. The two tokens stand in for the
    // code, and the account comes from the seed instead of the body.
    if (userAccount === 'ssss') {
      if (body.token !== devKeyMaterial.oneTapPreToken || body.accessToken !== devKeyMaterial.oneTapAccessToken) {
        throw new StandinRefusal('一键登录认证失败，请使用其他方式登录');
      }
      return this.account(this.data.oneTapAccount);
    }
    // The code is spent before the account is looked up, so an unregistered number loses its code
    // and is then refused.
    this.checkCode(userAccount, StandinChecks.text(body.code, 'code'), 'login');
    return this.account(userAccount);
  }

  private login(ctx: StandinContext): StandinReply {
    const body = StandinChecks.body(ctx, LOGIN_KEYS);
    const deviceId = body.deviceId;
    if (body.deviceType !== 'android' || typeof deviceId !== 'string' || deviceId === '' || body.deviceName !== '') {
      throw new StandinRefusal('设备信息不正确');
    }
    // The body carries groupId as a JSON number, hence the conversion; the text "6" would be
    // refused here.
    if (body.groupId !== Number(StandinCrypto.groupId) || body.userType !== 'member')
      throw new StandinRefusal('机构或用户类型不正确');
    const user = this.loginAccount(body);
    // The map only grows, so its size plus one gives each login a new number. If account 7 logs in
    // first and again right after, it gets tokens ending in 7-1 and 7-2, and both stay in the map.
    const token = `standin-token-${user.id}-${this.sessions.size + 1}`;
    this.sessions.set(token, user);
    return StandinReplies.ok({
      ...AUDIT,
      id: user.id,
      userType: 1,
      name: user.name,
      mobile: user.mobile,
      header: user.header,
      sex: user.sex,
      apiRoleName: 'member',
      userStatus: 'normal',
      haveType: null,
      otherRoles: null,
      token,
      data: null,
      userTypes: ['member'],
      haveTypes: [],
    });
  }

  private phoneCode(ctx: StandinContext): StandinReply {
    StandinChecks.query(ctx, CODE_QUERY);
    const phone = StandinChecks.pathParam(ctx);
    if (!PHONE.test(phone)) throw new StandinRefusal('手机号格式不正确');
    const timestamp = ctx.query('timestamp') ?? '';
    // The signature covers the timestamp exactly as sent, followed by the phone number, so the
    // text must not be converted to a number first. A missing timestamp became an empty text above
    // and fails the digit test.
    if (!/^\d+$/.test(timestamp) || ctx.query('sign') !== StandinCrypto.sign(timestamp, phone))
      throw new StandinRefusal('签名校验失败');
    const type = ctx.query('smsCodeType') ?? '';
    if (ctx.query('imageCheck') !== 'false' || !SMS_TYPES.includes(type)) throw new StandinRefusal('验证码类型不正确');
    // Being a set, it keeps one entry however often the same code is asked for; two requests still
    // allow one use.
    this.codesSent.add(`${phone} ${type}`);
    return StandinReplies.ok(null);
  }

  private changePass(ctx: StandinContext, type: string): StandinReply {
    const body = StandinChecks.body(ctx, ['userAccount', 'code', 'credential']);
    const mobile = StandinChecks.text(body.userAccount, 'userAccount');
    // Looked up before checkCode, so an unregistered number is refused without spending a code.
    // The password length is tested after it, so a password that is too short does cost the code.
    const found = this.account(mobile);
    this.checkCode(mobile, StandinChecks.text(body.code, 'code'), type);
    const password = StandinChecks.text(body.credential, 'credential');
    // Array.from counts code points where `length` counts UTF-16 units: four emoji of two units
    // each have length 8 but count as 4 and are refused.
    if (Array.from(password).length < 8) throw new StandinRefusal('密码不能少于8位');
    // `found` is the very object StandinAccounts keeps, so this assignment is all it takes for the
    // next login to need the new password.
    found.password = password;
    return StandinReplies.ok({
      userAccount: mobile,
      userType: 'member',
      userId: found.id,
      groupId: Number(StandinCrypto.groupId),
    });
  }

  private page(ctx: StandinContext): StandinReply {
    const found = this.data.pages[StandinChecks.pathParam(ctx)];
    // An unknown page name answers an HTML 404 and not a refusal envelope, since this route is not
    // guarded.
    if (found === undefined)
      return StandinReplies.raw(404, '<!DOCTYPE html><html><body>404</body></html>', 'text/html; charset=UTF-8');
    return StandinReplies.raw(200, pageHtml(found), 'text/html; charset=UTF-8');
  }
}

export const loginFeature: StandinFeature = {
  name: 'login',
  routes: (seed) => new LoginRoutes(seed).routes(),
};
