import { DaoException } from '../exception/dao_exception';
import { DaoRefusal } from '../exception/dao_refusal';
import { KeptJson } from '../model/json/kept_json';
import type { DaoParams } from '../util/dao_util';
import { LeaveOutboxStore, type LeaveEntry, type LeaveUploadKind } from '../util/leave_outbox_store';
import { LogMask } from '../util/log_mask';
import { LogUtil } from '../util/log_util';
import { SpUtil } from '../util/sp_util';
import { LeaveUploadDao } from './leave_upload_dao';
import { LoginDao } from './login_dao';

/** One leave upload: its kind, the set or record it is for, and its body. */
export interface LeaveUpload {
  kind: LeaveUploadKind;
  paper: string;
  body: DaoParams;
}

/** The text a failed upload is logged under. */
const FAILURE_TEXTS: Record<LeaveUploadKind, string> = {
  newCollect: '集合做题退出时保存试题收藏数据',
  chapterAnswer: '练习模式退出时提交答案',
  errorAnswer: '集合做题退出是保存错题数据',
  paperAnswer: '保存试卷做题记录',
};

/** Statuses of a refusal that may change by themselves: the login, a busy server. */
const PASSING_STATUSES: readonly number[] = [401, 403, 408, 429];

/**
 * Whether the server's answer will stay the same however often the body is
 * sent: a refusal envelope (status 200, "success" false) or a client error.
 * A server error, a time-out, no network or an undecodable reply is not.
 */
export function isFinalRefusal(e: unknown): boolean {
  if (!(e instanceof DaoRefusal)) return false;
  if (e.status === 200) return true;
  return e.status >= 400 && e.status < 500 && !PASSING_STATUSES.includes(e.status);
}

type Outcome = 'accepted' | 'dropped' | 'kept';

function sameGroup(a: LeaveEntry, b: Pick<LeaveEntry, 'learner' | 'kind' | 'paper'>): boolean {
  return a.learner === b.learner && a.kind === b.kind && a.paper === b.paper;
}

function label(e: Pick<LeaveEntry, 'kind' | 'paper' | 'seq'>): string {
  return `${e.kind} [${LogMask.text(e.paper)}] #${e.seq}`;
}

/**
 * The leave uploads that carry the whole state of a paper are kept in the
 * store before they are sent and dropped once the server accepted them or
 * refused them for good. What is kept is sent again, oldest first within
 * each set and kind, one at a time, at start-up, before a host loads the same
 * set, and after every leave. Only the logged-in learner's entries are sent.
 */
export class LeaveOutbox {
  /** Per learner, kind and set: the sending running or queued, so an entry is never in flight twice. */
  private static readonly chains = new Map<string, Promise<void>>();
  /** Sets and kinds whose pass was asked for again while it ran. */
  private static readonly askedAgain = new Set<string>();

  /** The logged-in learner; none in a visitor's session. */
  private static learner(): string | null {
    // A store that is not open yet holds no learner and no outbox.
    if (!SpUtil.isOpen || LoginDao.getToken() === null) return null;
    const id = LoginDao.getUserInfo().id;
    return id === '' ? null : id;
  }

  /** Keeps the uploads of one leave and sends them with every other kept one. Never fails. */
  static send(uploads: readonly LeaveUpload[]): Promise<void> {
    const learner = LeaveOutbox.learner();
    if (learner === null) {
      // Nobody to keep them for: sent once, as they are.
      for (const u of uploads)
        void LeaveUploadDao.post(u.kind, u.body).catch((e: unknown) => LeaveOutbox.logFailure(u, e));
      return Promise.resolve();
    }
    for (const u of uploads) {
      const { kept, dropped } = LeaveOutboxStore.add({
        learner,
        kind: u.kind,
        paper: u.paper,
        body: KeptJson.keep(u.body),
      });
      for (const d of dropped) LogUtil.d(`leaveOutbox 工具 -> dropped ===> ${label(d)} 超出保存上限`);
      if (kept === null) LeaveOutbox.sendUnkept({ ...u, learner });
    }
    return LeaveOutbox.sendKept();
  }

  /** One too large to keep: sent once; accepted, it replaces the older ones of its set and kind. */
  private static sendUnkept(u: LeaveUpload & { learner: string }): void {
    LeaveUploadDao.post(u.kind, u.body).then(
      () => {
        const older = LeaveOutboxStore.read().filter((e) => sameGroup(e, u));
        LeaveOutboxStore.remove(older.map((e) => e.seq));
        for (const o of older) LogUtil.d(`leaveOutbox 工具 -> dropped ===> ${label(o)} 已有更新的上传`);
      },
      (e: unknown) => LeaveOutbox.logFailure(u, e),
    );
  }

  /** Sends the learner's kept uploads (only those of the given sets, when given). Never fails. */
  static sendKept(papers?: readonly string[]): Promise<void> {
    const learner = LeaveOutbox.learner();
    if (learner === null) return Promise.resolve();
    const groups = new Map<string, LeaveEntry>();
    for (const e of LeaveOutboxStore.read()) {
      if (e.learner !== learner || (papers !== undefined && !papers.includes(e.paper))) continue;
      const key = JSON.stringify([e.learner, e.kind, e.paper]);
      if (!groups.has(key)) groups.set(key, e);
    }
    return Promise.all([...groups].map(([key, e]) => LeaveOutbox.drain(key, e))).then(() => undefined);
  }

  /**
   * One pass at a time per set and kind. A pass asked for while one runs joins it: the running pass picks up
   * what was kept meanwhile, and when it ends on an upload kept again (no answer, a server fault) the upload
   * waits for the next occasion instead of going out again at once. When it ended on an empty outbox, one
   * more pass looks at what came in as it ended.
   */
  private static drain(key: string, group: LeaveEntry): Promise<void> {
    const running = LeaveOutbox.chains.get(key);
    if (running !== undefined) {
      LeaveOutbox.askedAgain.add(key);
      return running;
    }
    const pass = LeaveOutbox.drainNow(group).then((end) => {
      LeaveOutbox.chains.delete(key);
      if (LeaveOutbox.askedAgain.delete(key) && end === 'empty') return LeaveOutbox.drain(key, group);
      return undefined;
    });
    LeaveOutbox.chains.set(key, pass);
    return pass;
  }

  /** Oldest first; a newer one waits while an older one of its set and kind is kept. Never fails. */
  private static async drainNow(group: LeaveEntry): Promise<'empty' | 'kept'> {
    try {
      for (;;) {
        const entry = LeaveOutboxStore.read().find((e) => sameGroup(e, group));
        if (entry === undefined) return 'empty';
        if ((await LeaveOutbox.attempt(entry)) === 'kept') return 'kept';
      }
    } catch (e) {
      LogUtil.d(`leaveOutbox 工具 -> 发送异常 ===> ${label(group)} ${LogMask.text(String(e))}`);
      return 'kept';
    }
  }

  private static async attempt(entry: LeaveEntry): Promise<Outcome> {
    let body: DaoParams;
    try {
      body = KeptJson.restoreMap(entry.body);
    } catch {
      LeaveOutboxStore.remove([entry.seq]);
      LogUtil.d(`leaveOutbox 工具 -> dropped ===> ${label(entry)} 保存的内容已损坏`);
      return 'dropped';
    }
    if (entry.tries > 0) LogUtil.d(`leaveOutbox 工具 -> sent again ===> ${label(entry)} 第${entry.tries + 1}次`);
    LeaveOutboxStore.tried(entry.seq);
    try {
      await LeaveUploadDao.post(entry.kind, body);
    } catch (e) {
      LeaveOutbox.logFailure(entry, e);
      if (isFinalRefusal(e)) {
        LeaveOutboxStore.remove([entry.seq]);
        LogUtil.d(`leaveOutbox 工具 -> dropped ===> ${label(entry)} 服务器拒绝`);
        return 'dropped';
      }
      LogUtil.d(`leaveOutbox 工具 -> kept ===> ${label(entry)}`);
      return 'kept';
    }
    // An older state of the same set and kind must never follow the one the server now holds.
    const older = LeaveOutboxStore.read().filter((e) => sameGroup(e, entry) && e.seq < entry.seq);
    LeaveOutboxStore.remove([entry.seq, ...older.map((e) => e.seq)]);
    LogUtil.d(`leaveOutbox 工具 -> accepted ===> ${label(entry)}`);
    for (const o of older) LogUtil.d(`leaveOutbox 工具 -> dropped ===> ${label(o)} 已有更新的上传`);
    return 'accepted';
  }

  /** The failure line of the upload's own text, and a request exception's message on a line of its own. */
  private static logFailure(u: Pick<LeaveEntry, 'kind' | 'paper'>, e: unknown): void {
    LogUtil.d(`${FAILURE_TEXTS[u.kind]} 发生异常 ===> ${LogMask.text(String(e))}`);
    if (e instanceof DaoException) LogUtil.d(LogMask.text(e.msg));
  }
}
