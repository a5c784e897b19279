import type { FirstTypeEnum } from '../ienum/question/first_type_enum';
import type { PaperTypeEnum } from '../ienum/subject/paper_type_enum';
import type { CategoryModel } from '../model/industry/category_model';
import type { Stem } from '../model/question/stem';
import { argb, Colors } from './colors';

/** One entry of the subject choice sent to the server. */
export type SubjectChoice = { readonly categoryId: number | null; readonly check: boolean };

/** The colour of a stem's type label, written into the stem's HTML in upper case as it always was. */
const STEM_TYPE_COLOR = argb(Colors.accentYellow).toUpperCase();
const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

function joined(pieces: readonly Stem[] | null): string {
  return (pieces ?? []).map((s) => s.vl ?? '').join('');
}

/** A local date-time text ("2030-05-11 00:00:00"); anything else fails. */
function parseLocal(text: string): Date {
  const m = DATE_TIME.exec(text.trim());
  if (m === null) throw new Error(`不是日期时间: ${text}`);
  // Groups that did not take part are undefined.
  const [y, mo, d, h, mi, s, frac] = m.slice(1).map((v: string | undefined) => v ?? '0');
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
}

/**
 * Helpers shared by the pages: the subject choice and list texts (a question's
 * parsing and answer texts are `QuestionParsing`'s, kept with the records).
 */
export class MyUtil {
  /** The chosen subjects, in list order. */
  static getSelList(list: readonly CategoryModel[]): CategoryModel[] {
    return list.filter((c) => c.isSelect);
  }

  /**
   * The chosen subjects as the server takes them, the one at `index` among
   * the chosen marked as current; an index beyond them marks none.
   */
  static getSelectSubject(index: number, list: readonly CategoryModel[]): SubjectChoice[] {
    return MyUtil.getSelList(list).map((c, i) => ({ categoryId: c.id, check: i === index }));
  }

  /** A list row's stem: the yellow type tag, a space, and the stem without what precedes its first paragraph. */
  static getQuesStemStr(stem: readonly Stem[] | null, type: FirstTypeEnum): string {
    return `<p></p><span style="color: ${STEM_TYPE_COLOR};">[${type.label}]</span> ${MyUtil.getStemStr(stem)}`;
  }

  /** The stem pieces' texts joined, everything up to and including their first "<p>" cut (nothing cut without one). */
  static getStemStr(stem: readonly Stem[] | null): string {
    const text = joined(stem);
    const at = text.indexOf('<p>');
    return at < 0 ? text : text.slice(at + 3);
  }

  /** The two-character tag of a paper type. */
  static getPaperType(t: PaperTypeEnum): string {
    return Array.from(t.label).slice(0, 2).join('');
  }

  /** Whole days from now to the local date-time, truncated toward zero. */
  static getSurplusDay(text: string, now: number = Date.now()): number {
    const days = Math.trunc((parseLocal(text).getTime() - now) / DAY_MS);
    // Less than a day past is 0 days, not -0.
    return days === 0 ? 0 : days;
  }

  /** Whether now is before the local date-time. */
  static getExpire(text: string, now: number = Date.now()): boolean {
    return now < parseLocal(text).getTime();
  }
}
