import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeaveOutbox, type LeaveUpload } from '../../../src/dao/leave_outbox';
import { LeaveUploadDao } from '../../../src/dao/leave_upload_dao';
import { DaoException } from '../../../src/exception/dao_exception';
import { DaoRefusal } from '../../../src/exception/dao_refusal';
import { JsonCodec } from '../../../src/model/json/json_codec';
import { JsonFraction, type JsonOut } from '../../../src/model/json/json_value';
import { KeptJson } from '../../../src/model/json/kept_json';
import { UserInfoModel } from '../../../src/model/login/user_info_model';
import { UploadAnswerModel } from '../../../src/model/upload/upload_answer_model';
import { FirstTypeEnum } from '../../../src/ienum/question/first_type_enum';
import type { DaoParams } from '../../../src/util/dao_util';
import {
  LeaveOutboxStore,
  OUTBOX_MAX_CHARS,
  OUTBOX_MAX_ENTRIES,
  type LeaveUploadKind,
} from '../../../src/util/leave_outbox_store';
import { LogUtil } from '../../../src/util/log_util';
import { SpUtil } from '../../../src/util/sp_util';
import { StoreKeys } from '../../../src/util/store_keys';
import { openTestStore } from '../../support/test_store';

/** The learner whose session it is. */
function logIn(id: string): void {
  void SpUtil.setString(StoreKeys.token, `tok-${id}`);
  void SpUtil.setString(StoreKeys.user, JsonCodec.encode(new UserInfoModel(id, '学员', '13800000000', '')));
}

function logOut(): void {
  void SpUtil.remove(StoreKeys.token);
  void SpUtil.remove(StoreKeys.user);
}

/** A body as the leave makes it: ids as map keys in paper order, integer-like ones too. */
function body(tag: string): DaoParams {
  return new Map<string, JsonOut>([
    ['collectId', 'c1'],
    ['tag', tag],
    [
      'data',
      new Map([
        ['20', 1],
        ['3', 2],
      ]),
    ],
  ]);
}

function upload(kind: LeaveUploadKind, paper: string, tag: string): LeaveUpload {
  return { kind, paper, body: body(tag) };
}

type Reply = 'ok' | Error;

/** The server: answers each post with the next reply of its kind (ok when none is left); records the tags sent. */
function server(replies: Partial<Record<LeaveUploadKind, Reply[]>> = {}): string[] {
  const sent: string[] = [];
  vi.spyOn(LeaveUploadDao, 'post').mockImplementation((kind, b) => {
    const text = JsonCodec.encode(b);
    const tag = (JSON.parse(text) as { tag: string }).tag;
    sent.push(`${kind}:${tag}`);
    const reply = replies[kind]?.shift() ?? 'ok';
    return reply === 'ok' ? Promise.resolve() : Promise.reject(reply);
  });
  return sent;
}

const kept = () => LeaveOutboxStore.read().map((e) => `${e.learner}/${e.kind}:${e.paper}#${e.tries}`);

beforeEach(async () => {
  await openTestStore();
  logIn('u1');
});
afterEach(() => {
  vi.restoreAllMocks();
  SpUtil.reset();
});

describe('the leave outbox', () => {
  it('sends a kept body exactly as it was built, integer-like ids and fractions in place', () => {
    const answer = UploadAnswerModel.practice(
      { firstType: FirstTypeEnum.singleChoice, stem: null, answer: 'A', sign: 's', answerTime: null },
      true,
    );
    const original = new Map<string, unknown>([
      [
        'data',
        new Map([
          ['20', answer],
          ['3', answer],
        ]),
      ],
      ['score', new JsonFraction(37)],
      ['ids', ['b', 'a']],
      ['m', { f: 1 }],
      ['empty', new Map()],
    ]) as DaoParams;
    const text = JsonCodec.encode(original);
    const stored = JSON.parse(JSON.stringify(KeptJson.keep(original))) as ReturnType<typeof KeptJson.keep>;
    expect(JsonCodec.encode(KeptJson.restoreMap(stored))).toBe(text);
    expect(text).toContain('"data":{"20":');
    expect(text).toContain('"score":37.0');
  });

  it('drops an entry once accepted; after a final refusal; keeps it after any other failure', async () => {
    const cases: [string, Reply, boolean][] = [
      ['accepted', 'ok', false],
      ['a refusal envelope', new DaoRefusal('记录不存在', 1001, 200), false],
      ['a client error', new DaoRefusal('参数错误', 400, 400), false],
      ['not logged in', new DaoRefusal('请登录', 401, 401), true],
      ['a server error', new DaoRefusal('服务器内部错误', 500, 500), true],
      ['a time-out', new DaoException('请求超时，请重试', -1), true],
      ['an HTML error page', new SyntaxError('Unexpected token <'), true],
      ['no network', new TypeError('Failed to fetch'), true],
    ];
    for (const [name, reply, keeps] of cases) {
      LeaveOutboxStore.remove(LeaveOutboxStore.read().map((e) => e.seq));
      server({ chapterAnswer: [reply] });
      await LeaveOutbox.send([upload('chapterAnswer', 'c1', name)]);
      expect([name, kept()]).toEqual([name, keeps ? ['u1/chapterAnswer:c1#1'] : []]);
      vi.restoreAllMocks();
    }
  });

  it('sends the kept ones oldest first within a set and kind; a newer one waits while an older one fails', async () => {
    const fail = new TypeError('Failed to fetch');
    let sent = server({ chapterAnswer: [fail, fail] });
    await LeaveOutbox.send([upload('chapterAnswer', 'c1', 'old'), upload('errorAnswer', 'c1', 'wrong')]);
    // The next leave sends what is kept again: the older answers of c1 fail again, the newer ones wait behind them.
    await LeaveOutbox.send([upload('chapterAnswer', 'c1', 'new'), upload('chapterAnswer', 'c2', 'other')]);
    expect(sent).toEqual(['chapterAnswer:old', 'errorAnswer:wrong', 'chapterAnswer:old', 'chapterAnswer:other']);
    expect(kept()).toEqual(['u1/chapterAnswer:c1#2', 'u1/chapterAnswer:c1#0']);

    vi.restoreAllMocks();
    sent = server();
    const log = LogUtil.capture();
    await LeaveOutbox.sendKept(['c1']);
    log.stop();
    expect(sent).toEqual(['chapterAnswer:old', 'chapterAnswer:new']);
    expect(kept()).toEqual([]);
    expect(log.lines.filter((l) => l.startsWith('leaveOutbox'))).toEqual([
      'leaveOutbox 工具 -> sent again ===> chapterAnswer [c1] #1 第3次',
      'leaveOutbox 工具 -> accepted ===> chapterAnswer [c1] #1',
      'leaveOutbox 工具 -> accepted ===> chapterAnswer [c1] #2',
    ]);
  });

  it('sends only the sets asked for, and never one entry twice at once', async () => {
    server({ chapterAnswer: [new TypeError('x'), new TypeError('x')] });
    await LeaveOutbox.send([upload('chapterAnswer', 'c1', 'a'), upload('chapterAnswer', 'c2', 'b')]);
    vi.restoreAllMocks();
    const releases: (() => void)[] = [];
    const sent: string[] = [];
    vi.spyOn(LeaveUploadDao, 'post').mockImplementation((_kind, b) => {
      sent.push((JSON.parse(JsonCodec.encode(b)) as { tag: string }).tag);
      return new Promise<void>((resolve) => releases.push(resolve));
    });
    const first = LeaveOutbox.sendKept(['c1']);
    await Promise.resolve();
    expect(sent).toEqual(['a']);
    // Asked again while "a" is in flight: "a" waits for its own answer, "b" goes.
    const second = LeaveOutbox.sendKept();
    await Promise.resolve();
    expect(sent).toEqual(['a', 'b']);
    for (const r of releases) r();
    await Promise.all([first, second]);
    expect(sent).toEqual(['a', 'b']);
    expect(kept()).toEqual([]);
  });

  it.each([
    [
      'kept again (no answer)',
      new DaoException('请求超时，请重试', -1),
      ['a'],
      ['u1/chapterAnswer:c1#1', 'u1/chapterAnswer:c1#0'],
    ],
    ['accepted', 'ok' as const, ['a', 'b'], []],
  ])(
    'a pass asked for while one runs joins it: %s, what came in meanwhile %s',
    async (_name, reply, sentAtEnd, keptAtEnd) => {
      const releases: ((r: 'ok' | Error) => void)[] = [];
      const sent: string[] = [];
      vi.spyOn(LeaveUploadDao, 'post').mockImplementation((_kind, b) => {
        sent.push((JSON.parse(JsonCodec.encode(b)) as { tag: string }).tag);
        return new Promise<void>((resolve, reject) => releases.push((r) => (r === 'ok' ? resolve() : reject(r))));
      });
      const leave = LeaveOutbox.send([upload('chapterAnswer', 'c1', 'a')]);
      await Promise.resolve();
      // A newer leave of the same set and the start-up's pass while "a" is on its way: no second request.
      const newer = LeaveOutbox.send([upload('chapterAnswer', 'c1', 'b')]);
      const startUp = LeaveOutbox.sendKept();
      await Promise.resolve();
      expect(sent).toEqual(['a']);
      releases.shift()?.(reply);
      for (let i = 0; i < 20 && releases.length === 0 && sent.length < sentAtEnd.length; i++) await Promise.resolve();
      for (const r of releases.splice(0)) r('ok');
      await Promise.all([leave, newer, startUp]);
      // Met no answer: both wait for the next occasion, not sent again at once; accepted: the newer follows.
      expect(sent).toEqual(sentAtEnd);
      expect(kept()).toEqual(keptAtEnd);
    },
  );

  it('never sends an older state of a set and kind once a newer one was accepted', async () => {
    server();
    const log = LogUtil.capture();
    // While the newer one is in flight another session of the same learner leaves an older one behind.
    vi.restoreAllMocks();
    const sent: string[] = [];
    vi.spyOn(LeaveUploadDao, 'post').mockImplementation((_kind, b) => {
      sent.push((JSON.parse(JsonCodec.encode(b)) as { tag: string }).tag);
      const entries = JSON.parse(SpUtil.getString(StoreKeys.leaveOutbox) ?? '[]') as { seq: number }[];
      const older = {
        learner: 'u1',
        seq: 0,
        kind: 'paperAnswer',
        paper: 'r1',
        tries: 1,
        body: KeptJson.keep(body('older')),
      };
      void SpUtil.setString(StoreKeys.leaveOutbox, JSON.stringify([older, ...entries]));
      return Promise.resolve();
    });
    await LeaveOutbox.send([upload('paperAnswer', 'r1', 'newer')]);
    log.stop();
    expect(sent).toEqual(['newer']);
    expect(kept()).toEqual([]);
    expect(log.lines).toContain('leaveOutbox 工具 -> dropped ===> paperAnswer [r1] #0 已有更新的上传');
  });

  it('is bounded in count and size: the oldest go first; one too large alone is sent once and not kept', async () => {
    const post = vi.spyOn(LeaveUploadDao, 'post').mockRejectedValue(new TypeError('Failed to fetch'));
    for (let i = 0; i < OUTBOX_MAX_ENTRIES + 1; i++)
      await LeaveOutbox.send([upload('chapterAnswer', `c${i}`, `t${i}`)]);
    const papers = LeaveOutboxStore.read().map((e) => e.paper);
    expect(papers).toHaveLength(OUTBOX_MAX_ENTRIES);
    expect(papers[0]).toBe('c1');
    expect(papers.at(-1)).toBe(`c${OUTBOX_MAX_ENTRIES}`);

    post.mockClear();
    const huge = new Map([
      ['tag', 'huge'],
      ['data', 'x'.repeat(OUTBOX_MAX_CHARS)],
    ]);
    await LeaveOutbox.send([{ kind: 'paperAnswer', paper: 'r9', body: huge }]);
    expect(post.mock.calls.filter(([kind]) => kind === 'paperAnswer')).toHaveLength(1);
    expect(LeaveOutboxStore.read()).toHaveLength(OUTBOX_MAX_ENTRIES);
    expect(LeaveOutboxStore.read().some((e) => e.paper === 'r9')).toBe(false);
    expect((SpUtil.getString(StoreKeys.leaveOutbox) ?? '').length).toBeLessThanOrEqual(OUTBOX_MAX_CHARS);

    // Two large ones do not fit together: the older goes.
    const large = (tag: string) =>
      new Map([
        ['tag', tag],
        ['data', 'x'.repeat(OUTBOX_MAX_CHARS * 0.6)],
      ]);
    await LeaveOutbox.send([{ kind: 'paperAnswer', paper: 'r1', body: large('first') }]);
    await LeaveOutbox.send([{ kind: 'paperAnswer', paper: 'r2', body: large('second') }]);
    expect(LeaveOutboxStore.read().map((e) => e.paper)).toEqual(['r2']);
  });

  it('reads a damaged store as empty, a damaged entry as absent, and drops a damaged body unsent', async () => {
    for (const text of ['not json', '{"a":1}', '[1,', 'null']) {
      void SpUtil.setString(StoreKeys.leaveOutbox, text);
      expect(LeaveOutboxStore.read()).toEqual([]);
    }
    void SpUtil.setInt(StoreKeys.leaveOutbox, 3);
    expect(LeaveOutboxStore.read()).toEqual([]);
    const good = {
      learner: 'u1',
      seq: 4,
      kind: 'chapterAnswer',
      paper: 'c1',
      tries: 1,
      body: KeptJson.keep(body('good')),
    };
    const entries = [
      good,
      { ...good, seq: 5, kind: 'saveChapterRecords' },
      { ...good, seq: 'x' },
      { ...good, seq: 6, learner: '' },
      { ...good, seq: 7, paper: 'c2', body: { collectId: 'c2' } },
    ];
    void SpUtil.setString(StoreKeys.leaveOutbox, JSON.stringify(entries));
    expect(LeaveOutboxStore.read().map((e) => e.seq)).toEqual([4, 7]);
    const sent = server();
    await LeaveOutbox.sendKept();
    expect(sent).toEqual(['chapterAnswer:good']);
    expect(LeaveOutboxStore.read()).toEqual([]);
  });

  it("keeps each learner's entries for their own sessions: another learner never sends them", async () => {
    server({ chapterAnswer: [new TypeError('x')] });
    await LeaveOutbox.send([upload('chapterAnswer', 'c1', 'mine')]);
    logOut();
    vi.restoreAllMocks();
    let sent = server();
    await LeaveOutbox.sendKept();
    logIn('u2');
    await LeaveOutbox.sendKept();
    await LeaveOutbox.send([upload('chapterAnswer', 'c1', 'theirs')]);
    expect(sent).toEqual(['chapterAnswer:theirs']);
    expect(kept()).toEqual(['u1/chapterAnswer:c1#1']);

    logIn('u1');
    vi.restoreAllMocks();
    sent = server();
    await LeaveOutbox.sendKept();
    expect(sent).toEqual(['chapterAnswer:mine']);
    expect(kept()).toEqual([]);
  });
});
