import { createElement, type ReactElement } from 'react';
import { FirstTypeEnum } from '../ienum/question/first_type_enum';
import type { PaperTypeEnum } from '../ienum/subject/paper_type_enum';
import type { CategoryModel } from '../model/industry/category_model';
import type { JsonValue } from '../model/json/json_value';
import { OptionModel } from '../model/question/option_model';
import type { PracticeQuestionModel } from '../model/question/practice_question_model';
import { QuestionDataModel } from '../model/question/question_data_model';
import { QuOption } from '../model/question/qu_option';
import type { Stem } from '../model/question/stem';
import type { BuildContext } from '../platform/build_context';
import { argb } from './color_util';
import { FontUtil } from './font_util';
import { LogUtil } from './log_util';
import { px156, px24, px30, px64 } from './px';
import { css } from './text_style';

/** One entry of the subject choice sent to the server. */
export type SubjectChoice = { readonly categoryId: number | null; readonly check: boolean };

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** The group names of daily practices and the type each stands for. */
const GROUP_TYPES: ReadonlyMap<string, FirstTypeEnum> = new Map([
  ['单选题', FirstTypeEnum.singleChoice],
  ['多项选择题', FirstTypeEnum.multipleChoice],
  ['判断题', FirstTypeEnum.judgment],
  ['填空题', FirstTypeEnum.fill],
  ['问答题', FirstTypeEnum.text],
]);

/** Types whose answer is one option value rather than a list. */
function isSingle(type: FirstTypeEnum): boolean {
  return type === FirstTypeEnum.singleChoice || type === FirstTypeEnum.judgment;
}

function isChoice(type: FirstTypeEnum): boolean {
  return isSingle(type) || type === FirstTypeEnum.multipleChoice || type === FirstTypeEnum.indefiniteMultipleChoice;
}

function isTyped(type: FirstTypeEnum): boolean {
  return type === FirstTypeEnum.fill || type === FirstTypeEnum.text;
}

/** A JSON value as text: texts as they are, numbers and flags in their plain form, anything else as JSON; null is empty. */
function asText(value: JsonValue): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function joined(pieces: readonly Stem[] | null): string {
  return (pieces ?? []).map((s) => s.vl ?? '').join('');
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`试题数据缺少 ${what}`);
  return value;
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

/** Helpers shared by the pages: the subject choice, question parsing and answer texts, and list texts. */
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

  /** The question as the pages show it. A record without id, type or sign, or a choice without its options, fails. */
  static getQuestionData(q: PracticeQuestionModel): QuestionDataModel {
    const type = required(q.firstType, 'firstType');
    return new QuestionDataModel(
      required(q.id, 'id'),
      type,
      q.stem,
      MyUtil._getOptionList(q, type),
      MyUtil._getAnswerStr(q.rightAnswer, type),
      q.answerBase64,
      joined(q.answerDesc),
      required(q.sign, 'sign'),
      q.record,
      q.collect,
      q.doingNumber ?? 0,
      q.errorNumber ?? 0,
    );
  }

  private static _getOptionList(q: PracticeQuestionModel, type: FirstTypeEnum): OptionModel[] {
    if (isChoice(type)) return MyUtil._getQpXZT(required(q.quOption, 'quOption'));
    if (isTyped(type)) return MyUtil._getOpTKT(required(q.quOption, 'quOption'));
    return [];
  }

  /** Choice options: each element read as an option with its letter and joined content. */
  private static _getQpXZT(options: readonly JsonValue[]): OptionModel[] {
    return options.map((raw) => {
      const o = QuOption.fromJson(raw);
      return new OptionModel(required(o.option, 'option'), joined(o.content));
    });
  }

  /** Blanks: one empty option per element; the element's value is not read. */
  private static _getOpTKT(options: readonly JsonValue[]): OptionModel[] {
    return options.map(() => new OptionModel('', ''));
  }

  private static _getAnswerStr(value: JsonValue, type: FirstTypeEnum): string[] {
    if (value === null) return [];
    if (isSingle(type)) return [asText(value)];
    if (type === FirstTypeEnum.multipleChoice || type === FirstTypeEnum.indefiniteMultipleChoice) {
      return Array.isArray(value) ? value.map(asText) : [];
    }
    if (isTyped(type)) return MyUtil._getAnsPDT(value);
    return [];
  }

  /** The text of the last inner "vl" found, split at every single space (so "" gives one empty answer). */
  private static _getAnsPDT(value: JsonValue): string[] {
    let text = '';
    if (Array.isArray(value)) {
      for (const outer of value) {
        const inner = typeof outer === 'object' && outer !== null && !Array.isArray(outer) ? outer.vl : undefined;
        if (!Array.isArray(inner)) continue;
        for (const piece of inner) {
          const vl = typeof piece === 'object' && piece !== null && !Array.isArray(piece) ? piece.vl : undefined;
          if (vl !== undefined && vl !== null) text = asText(vl);
        }
      }
    }
    return text.split(' ');
  }

  /**
   * An answer as kept by the server, as a list of texts. A missing answer is
   * empty, never the text "null"; a text that is not a JSON list reads as
   * empty and is logged, so one damaged record cannot keep a set from opening.
   */
  static getUserAnsList(value: JsonValue, type: FirstTypeEnum): string[] {
    if (value === null) return [];
    if (isSingle(type)) return [asText(value)];
    if (Array.isArray(value)) return value.map(asText);
    if (typeof value !== 'string') return [];
    if (value.trim() === '') return [];
    try {
      const list: unknown = JSON.parse(value);
      if (Array.isArray(list)) return (list as JsonValue[]).map(asText);
    } catch {
      // logged below
    }
    LogUtil.d(`myUtil 工具 -> 答案数据无法解析，按未作答处理 ===> ${value}`);
    return [];
  }

  /** The answer as the server receives it: the one value for single choice and judgment, else a compact JSON array. */
  static getUserAnsStr(list: readonly string[], type: FirstTypeEnum): string {
    if (isSingle(type)) return list[0] ?? '';
    return JSON.stringify(list);
  }

  /** The type of a daily-practice group name; any other name is single choice. */
  static getTypeEnum(name: string): FirstTypeEnum {
    return GROUP_TYPES.get(name) ?? FirstTypeEnum.singleChoice;
  }

  /** A list row's stem: the yellow type tag, a space, and the stem without what precedes its first paragraph. */
  static getQuesStemStr(stem: readonly Stem[] | null, type: FirstTypeEnum): string {
    return `<p></p><span style="color: #FFBB00;">[${type.label}]</span> ${MyUtil.getStemStr(stem)}`;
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

  /** The "前往学习" button row; a tap calls `onTap` with the context. */
  static getBtnItem(context: BuildContext, onTap: (context: BuildContext) => void): ReactElement {
    const button = createElement(
      'button',
      {
        type: 'button',
        onClick: () => onTap(context),
        style: {
          width: px156,
          height: px64,
          borderRadius: px30,
          background: argb(0xff0a71ff),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...css(FontUtil.fontWhile1(px24, { fontWeight: 400 })),
        },
      },
      '前往学习',
    );
    return createElement('div', { style: { display: 'flex', justifyContent: 'flex-end' } }, button);
  }
}
