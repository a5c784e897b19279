import type { JsonObject, JsonValue } from '../../../src/model/json/json_value';
import { StandinChecks, StandinRefusal, type CheckedObject } from '../../standin_checks';
import { StandinReplies } from '../../standin_reply';
import type { StandinContext, StandinMethod, StandinReply, StandinRoute } from '../../standin_types';
import type { Learners } from './bank_learner';
import type { QuestionBanks, SubjectBank } from './subject_bank';

/** What every route group of the question bank shares for one server run. */
export interface BankServices {
  banks: QuestionBanks;
  learners: Learners;
}

/** Small checks and replies the question bank's routes share. */
export class BankSupport {
  /** A guarded route answering the handler's data as the envelope's "data". */
  static route(method: StandinMethod, path: string | RegExp, handle: (ctx: StandinContext) => JsonValue): StandinRoute {
    return { method, path, handle: StandinChecks.guard((ctx): StandinReply => StandinReplies.ok(handle(ctx))) };
  }

  /** The subject of the current selection, which must be one subject of that exam and industry. */
  static selected(
    banks: QuestionBanks,
    industryCode: JsonValue,
    examId: JsonValue,
    categoryId: JsonValue,
  ): SubjectBank {
    if (typeof categoryId !== 'number' && typeof categoryId !== 'string')
      throw new StandinRefusal('参数 categoryId 不正确');
    const bank = banks.subject(categoryId);
    if (
      BankSupport.str(examId) !== bank.subject.exam.id ||
      BankSupport.str(industryCode) !== bank.subject.exam.industryId
    ) {
      throw new StandinRefusal('所选行业、考试与科目不匹配');
    }
    return bank;
  }

  /** The selection of a query whose first three pairs are "industryCode", "examId", "categoryId". */
  static selectedByQuery(banks: QuestionBanks, ctx: StandinContext): SubjectBank {
    return BankSupport.selected(banks, ctx.query('industryCode'), ctx.query('examId'), ctx.query('categoryId'));
  }

  static selectedByBody(
    banks: QuestionBanks,
    body: CheckedObject<'industryCode' | 'examId' | 'categoryId'>,
  ): SubjectBank {
    if (typeof body.categoryId !== 'number') throw new StandinRefusal('categoryId 应为整数');
    return BankSupport.selected(banks, body.industryCode, body.examId, body.categoryId);
  }

  /** The query pair must hold exactly this text. */
  static fixed(ctx: StandinContext, key: string, expected: string): void {
    if (ctx.query(key) !== expected) throw new StandinRefusal(`参数 ${key} 应为 ${expected}`);
  }

  /** A form sent in the query: its content type and no body. */
  static form(ctx: StandinContext): void {
    const type = ctx.request.headers.find(([n]) => n.toLowerCase() === 'content-type')?.[1];
    if (type !== 'application/x-www-form-urlencoded; charset=UTF-8')
      throw new StandinRefusal('表单请求的 Content-Type 不正确');
    if (ctx.request.body.length > 0) throw new StandinRefusal('表单请求不应带请求体');
  }

  /** The body must have come enciphered this way. */
  static enciphered(ctx: StandinContext, type: 'rsa' | 'aes'): void {
    const sent = ctx.request.headers.find(([n]) => n.toLowerCase() === 'encryption-type')?.[1];
    if (sent !== type) throw new StandinRefusal(`请求体应以 ${type} 加密`);
  }

  /** The file host's address as this client reaches the stand-in. */
  static files(ctx: StandinContext): string {
    return StandinChecks.selfUrl(ctx, '/files/');
  }

  /** One page of `records` ("current" from 1). */
  static page(records: JsonValue[], current: number, size: number): JsonObject {
    if (current < 1 || size < 1) throw new StandinRefusal('分页参数不正确');
    const from = (current - 1) * size;
    return {
      size,
      total: records.length,
      records: records.slice(from, from + size),
      current,
      pages: Math.ceil(records.length / size),
    };
  }

  /** The paging pairs of a query. */
  static paging(ctx: StandinContext): { current: number; size: number } {
    return { current: StandinChecks.intQuery(ctx, 'current'), size: StandinChecks.intQuery(ctx, 'size') };
  }

  /** A kept record's value as text (ids, times). */
  static str(value: JsonValue | undefined): string {
    return typeof value === 'string' ? value : JSON.stringify(value ?? null);
  }

  static int(value: JsonValue, what: string): number {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new StandinRefusal(`${what}应为整数`);
    return value;
  }

  static bool(value: JsonValue, what: string): boolean {
    if (typeof value !== 'boolean') throw new StandinRefusal(`${what}应为布尔值`);
    return value;
  }

  /** The keys of a record the app sends, where some keys are left out when empty. */
  static keys<const K extends string, const O extends K>(
    value: JsonValue,
    all: readonly K[],
    optional: readonly O[],
    what: string,
  ): CheckedObject<Exclude<K, O>> & { readonly [P in O]?: JsonValue } {
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new StandinRefusal(`${what}不是 JSON 对象`);
    const present = all.filter((k) => !(optional as readonly string[]).includes(k) || Object.hasOwn(value, k));
    return StandinChecks.object(value, present, what);
  }
}
