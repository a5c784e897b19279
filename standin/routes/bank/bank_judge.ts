import { createCipheriv, createHash } from 'node:crypto';
import type { JsonValue } from '../../../src/model/json/json_value';
import { StandinCrypto } from '../../standin_crypto';
import type { SeedQuestion } from './bank_seed';

/** The server's names of the question kinds, by code: [member name, label]. */
const KINDS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['singleChoice', '单选题'],
  2: ['multipleChoice', '多选题'],
  3: ['judgment', '判断题'],
  4: ['fill', '填空题'],
  5: ['text', '简答题'],
  6: ['combination', '组合题'],
  7: ['indefiniteMultipleChoice', '不定项选择题'],
};

const SINGLE = new Set([1, 3]);
const CHOICES = new Set([2, 7]);

function answerKey(userId: string, setId: string): string {
  return createHash('md5')
    .update(userId + setId, 'utf8')
    .digest('hex');
}

/** Right answers, their ciphers, and the judging of a learner's answer. */
export class BankJudge {
  /** A seeded question's kind as the server names it: [member name, label]. */
  static kind(q: SeedQuestion): readonly [string, string] {
    const kind = KINDS[q.firstType];
    if (kind === undefined) throw new Error(`seed question ${q.id} has no kind ${q.firstType}`);
    return kind;
  }

  /** The right answers as a list of texts. */
  static rightList(q: SeedQuestion): string[] {
    const right = q.rightAnswer;
    if (right === undefined) return [];
    if (Array.isArray(right)) return right;
    return SINGLE.has(q.firstType) ? [right] : right.split(' ');
  }

  /** "rightAnswer" in the form the kind needs: a text, a list of texts, or pieces for the blanks; undefined for none. */
  static rightAnswerJson(q: SeedQuestion): JsonValue | undefined {
    const right = q.rightAnswer;
    if (right === undefined) return undefined;
    if (SINGLE.has(q.firstType) || CHOICES.has(q.firstType)) return right;
    return [{ vl: [{ vl: Array.isArray(right) ? right.join(' ') : right, tp: 'text' }] }];
  }

  /** The learner's answer text as a list: the text itself for single choice and judgment, else a JSON array of texts. */
  static answerList(as: JsonValue, firstType: number): string[] | null {
    if (SINGLE.has(firstType)) return typeof as === 'string' || typeof as === 'number' ? [String(as)] : null;
    if (typeof as !== 'string') return null;
    try {
      const list: unknown = JSON.parse(as);
      return Array.isArray(list) && list.every((x) => typeof x === 'string') ? list : null;
    } catch {
      return null;
    }
  }

  /** Choices compare as sets, blanks one by one (blanks trimmed). */
  static isRight(q: SeedQuestion, as: JsonValue): boolean {
    const given = BankJudge.answerList(as, q.firstType);
    if (given === null) return false;
    const right = BankJudge.rightList(q);
    if (CHOICES.has(q.firstType))
      return given.length === right.length && [...given].sort().join() === [...right].sort().join();
    return given.length === right.length && given.every((g, i) => g.trim() === right[i]);
  }

  /** "answerBase64": the right answers as JSON text under the key of this learner and set. */
  static cipher(q: SeedQuestion, userId: string, setId: string): string {
    const cipher = createCipheriv('aes-256-ecb', Buffer.from(answerKey(userId, setId), 'utf8'), null);
    return Buffer.concat([cipher.update(JSON.stringify(BankJudge.rightList(q)), 'utf8'), cipher.final()]).toString(
      'base64',
    );
  }

  /** Whether an "answer" sent back is this question's cipher for this learner and set. */
  static isOwnCipher(q: SeedQuestion, userId: string, setId: string, text: string): boolean {
    try {
      return StandinCrypto.aesDecrypt(text, answerKey(userId, setId)) === JSON.stringify(BankJudge.rightList(q));
    } catch {
      return false;
    }
  }
}
