import { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import { LogUtil } from '../../util/log_util';
import type { JsonValue } from '../json/json_value';
import { OptionModel } from './option_model';
import type { PracticeQuestionModel } from './practice_question_model';
import { QuestionDataModel } from './question_data_model';
import { QuOption } from './qu_option';
import type { Stem } from './stem';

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

/**
 * Reading a question record and the answers kept with it, and writing an answer
 * as the server takes it. It knows no view, so the question records use it; the
 * pages reach it through `MyUtil` under the same names.
 */
export class QuestionParsing {
  /** The question as the pages show it. A record without id, type or sign, or a choice without its options, fails. */
  static getQuestionData(q: PracticeQuestionModel): QuestionDataModel {
    const type = required(q.firstType, 'firstType');
    return new QuestionDataModel(
      required(q.id, 'id'),
      type,
      q.stem,
      QuestionParsing._getOptionList(q, type),
      QuestionParsing._getAnswerStr(q.rightAnswer, type),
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
    if (isChoice(type)) return QuestionParsing._getQpXZT(required(q.quOption, 'quOption'));
    if (isTyped(type)) return QuestionParsing._getOpTKT(required(q.quOption, 'quOption'));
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
    if (isTyped(type)) return QuestionParsing._getAnsPDT(value);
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
}
