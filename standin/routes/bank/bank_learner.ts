import type { JsonValue } from '../../../src/model/json/json_value';
import { StandinRefusal, type CheckedObject } from '../../standin_checks';
import type { SeedReader, StandinContext } from '../../standin_types';
import { StandinAccounts } from '../standin_accounts';
import type { BankQuestion, QuestionBanks, SubjectBank } from './subject_bank';
import { BankTime } from './bank_time';
import { BankViews } from './bank_views';

/** The learner's answer to one question, as kept. */
export interface AnswerRecord {
  as: JsonValue;
  rt: boolean | null;
  t: number | null;
}

export interface BankGroupRecord {
  tyName: string;
  desc: string;
  score: number;
  qs: string[];
}

/** A wrong or collected question as uploaded (or seeded), its upload keys checked. */
export type KeptUpload = CheckedObject<'qid' | 'cid' | 'as' | 't'>;

/** A learner's note, as the server shows it. */
export type NoteRecord = ReturnType<typeof BankViews.note>;

/** One attempt at a fixed or random paper. */
export interface PaperRecordState {
  id: string;
  bank: SubjectBank;
  /** Null for a random paper. */
  paperId: string | null;
  columnId: string;
  name: string;
  /** The record set's kind, a `CtEnum` name. */
  recordsType: string;
  practiceModel: boolean;
  examTime: number;
  allScore: number;
  passScore: number;
  groups: BankGroupRecord[];
  /** HTML shown on the record's card (a random paper's); null for a fixed paper. */
  remark: string | null;
  answers: Map<string, AnswerRecord>;
  lastId: string | null;
  /** Milliseconds, as the app reports them. */
  seconds: number;
  createdAt: number;
  finishedAt: number | null;
  score: number | null;
}

/** Everything the server keeps of one learner. */
export class Learner {
  /** Set id (chapter, practice, node) → question id → answer. */
  readonly answers = new Map<string, Map<string, AnswerRecord>>();
  readonly lastIds = new Map<string, string>();
  /** Question id → the wrong or collected record as uploaded (newest last). */
  readonly wrong = new Map<string, KeptUpload>();
  readonly collect = new Map<string, KeptUpload>();
  readonly notes: NoteRecord[] = [];
  readonly records = new Map<string, PaperRecordState>();
  readonly deletedPractices = new Set<string>();
  private readonly started = new Set<number>();

  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  answersOf(setId: string): Map<string, AnswerRecord> {
    let found = this.answers.get(setId);
    if (found === undefined) {
      found = new Map();
      this.answers.set(setId, found);
    }
    return found;
  }

  /** The seed's wrong answers, collections and notes, given once per subject. */
  startSubject(bank: SubjectBank): void {
    if (this.started.has(bank.subject.id)) return;
    this.started.add(bank.subject.id);
    const start = bank.seed.learnerStart;
    /** Where a start record was kept: its question's chapter, or the seed's paper. */
    const setOf = (q: BankQuestion, paper: string | undefined) => {
      if (paper === undefined) return { cid: q.chapter.id, ct: 'chapter', cn: q.chapter.name, type: 'chapter' };
      const p = bank.paper(bank.id(paper));
      return { cid: p.id, ct: 'paperRecordPaperLibrary', cn: p.seed.name, type: 'paper' };
    };
    for (const w of start.wrong) {
      const q = bank.question(bank.id(w.question));
      this.wrong.set(
        q.id,
        BankViews.uploadRecord(q, { ...setOf(q, w.paper), as: w.answer, t: BankTime.daysAgo(w.daysAgo) }),
      );
    }
    for (const c of start.collect) {
      const q = bank.question(bank.id(c.question));
      this.collect.set(
        q.id,
        BankViews.uploadRecord(q, { ...setOf(q, c.paper), as: '', t: BankTime.daysAgo(c.daysAgo) }),
      );
    }
    for (const n of start.notes) {
      const q = bank.question(bank.id(n.question));
      const note = BankViews.note(q, this, {
        id: `note-${this.id}-${this.notes.length + 1}`,
        content: n.content,
        open: n.open,
        at: BankTime.daysAgo(n.daysAgo),
      });
      const set = setOf(q, n.paper);
      this.notes.push({ ...note, type: set.type, relationId: set.cid, relationName: set.cn });
    }
  }
}

const TOKEN = /^standin-token-(\w+)-\d+$/;

/** The learners behind the tokens that login hands out ("standin-token-<user id>-<n>"). */
export class Learners {
  private readonly accounts: StandinAccounts;
  private readonly learners = new Map<string, Learner>();

  constructor(
    seed: SeedReader,
    private readonly banks: QuestionBanks,
  ) {
    this.accounts = new StandinAccounts(seed);
  }

  /** The learner of the request; a request without a login token is refused as the server refuses it. */
  of(ctx: StandinContext): Learner {
    const found = this.maybe(ctx);
    if (found === null) throw new StandinRefusal('登录已过期，请重新登录', 401);
    return found;
  }

  /** The learner, or null for a visitor. */
  maybe(ctx: StandinContext): Learner | null {
    const id = TOKEN.exec(ctx.token)?.[1];
    if (id === undefined) return null;
    const account = this.accounts.findById(id);
    if (account === null) return null;
    let learner = this.learners.get(id);
    if (learner === undefined) {
      learner = new Learner(id, account.name);
      this.learners.set(id, learner);
    }
    return learner;
  }

  /** The learner with the subject's start data in place. */
  inSubject(ctx: StandinContext, bank: SubjectBank): Learner {
    const learner = this.of(ctx);
    learner.startSubject(bank);
    return learner;
  }

  /** An account deleted: everything kept of it goes. */
  forget(learner: Learner): void {
    this.learners.delete(learner.id);
  }

  /** Every learner seen in this run. */
  all(): Learner[] {
    return [...this.learners.values()];
  }

  get questionBanks(): QuestionBanks {
    return this.banks;
  }
}
