import { CtEnum } from '../../src/ienum/practice/ct_enum';
import type { JsonObject, JsonValue } from '../../src/model/json/json_value';
import type { DtkInfoModel } from '../../src/model/question/dtk_info_model';
import { PaperBuilder, type BuiltPaper } from '../../src/model/question/paper_builder';
import type { PaperDataModel } from '../../src/model/question/paper_data_model';
import { QuestionCollectionModel } from '../../src/model/question/question_collection_model';

/** Question kinds by code, with their options as the stand-in sends them. */
const OPTIONS: Record<number, JsonValue> = {
  1: [
    { content: [{ vl: '<p>甲</p>', tp: 'html' }], option: 'A' },
    { content: [{ vl: '<p>乙</p>', tp: 'html' }], option: 'B' },
  ],
  2: [
    { content: [{ vl: '<p>甲</p>', tp: 'html' }], option: 'A' },
    { content: [{ vl: '<p>乙</p>', tp: 'html' }], option: 'B' },
    { content: [{ vl: '<p>丙</p>', tp: 'html' }], option: 'C' },
  ],
  3: [
    { content: [{ vl: '<p>正确</p>', tp: 'html' }], option: 1 },
    { content: [{ vl: '<p>错误</p>', tp: 'html' }], option: 0 },
  ],
  4: [
    { content: null, option: '1' },
    { content: null, option: '2' },
  ],
  5: [{ content: null, option: '1' }],
  6: [],
  7: [
    { content: [{ vl: '<p>甲</p>', tp: 'html' }], option: 'A' },
    { content: [{ vl: '<p>乙</p>', tp: 'html' }], option: 'B' },
  ],
};

const RIGHT: Record<number, JsonValue> = {
  1: 'A',
  2: ['A', 'C'],
  3: '1',
  4: [{ vl: [{ vl: '会计分期 货币计量', tp: 'text' }] }],
  5: [{ vl: [{ vl: '持续经营', tp: 'text' }] }],
  6: null,
  7: ['B'],
};

/** One question as the stand-in's question records carry it; `extra` replaces keys (a saved answer, the collect flag). */
export function questionJson(id: string, firstType: number, extra: JsonObject = {}): JsonObject {
  return {
    id,
    firstType,
    type: null,
    difficulty: 'easy',
    stem: [{ vl: `<p>题干 ${id}</p>`, tp: 'html' }],
    quOption: OPTIONS[firstType] ?? [],
    answerDesc: [{ vl: '<p>解析</p>', tp: 'html' }],
    children: null,
    record: null,
    rightAnswer: RIGHT[firstType] ?? null,
    answerBase64: `cipher-${id}`,
    sign: `sn-${id}`,
    collect: false,
    cid: 'c1',
    cn: '第一章',
    sourceId: null,
    doingNumber: 10,
    errorNumber: 2,
    sort: 1,
    score: 1,
    ...extra,
  };
}

/** A group of questions as a set carries it. */
export function groupJson(tyName: string, qs: JsonObject[]): JsonObject {
  return { tyName, desc: '', score: 1, sort: 1, qs };
}

/** A question set (a chapter's or a paper record's), as the question-set request answers. */
export function setJson(id: string, groups: JsonObject[], lastId: string | null = null): JsonObject {
  return { id, name: `集合 ${id}`, lastId, type: 'chapter', recordsType: 'chapter', content: groups };
}

/** A chapter paper of the given question kinds, one group per kind in order, built at time 1000. */
export function chapterPaper(kinds: number[][], o: { ct?: CtEnum; lastId?: string } = {}): BuiltPaper {
  let n = 0;
  const groups = kinds.map((g, k) =>
    groupJson(
      `组${k + 1}`,
      g.map((t) => questionJson(`q${++n}`, t)),
    ),
  );
  const set = QuestionCollectionModel.fromJson(setJson('c1', groups, o.lastId ?? null));
  return PaperBuilder.fromQuestionSet(set, { collectId: 'c1', ct: o.ct ?? CtEnum.chapter, examTime: 0 }, 1000);
}

/** Cell `i` of a paper; a test that names a cell the paper lacks fails here. */
export function cellAt(paper: PaperDataModel, i: number): DtkInfoModel {
  const cell = paper.dtkList[i];
  if (cell === undefined) throw new Error(`the paper has no cell ${i}`);
  return cell;
}
