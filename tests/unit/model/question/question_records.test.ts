import { describe, expect, it } from 'vitest';
import { DaoException } from '../../../../src/exception/dao_exception';
import { DeviceTypeEnum } from '../../../../src/ienum/my/device_type_enum';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { FirstTypeEnum } from '../../../../src/ienum/question/first_type_enum';
import { CollectionTypeEnum } from '../../../../src/ienum/subject/collection_type_enum';
import { PaperTypeEnum } from '../../../../src/ienum/subject/paper_type_enum';
import { SexEnum } from '../../../../src/ienum/subject/sex_enum';
import { JsonCodec } from '../../../../src/model/json/json_codec';
import { JsonTypeError } from '../../../../src/model/json/json_type_error';
import type { JsonValue } from '../../../../src/model/json/json_value';
import { ChapterTreeModel } from '../../../../src/model/my/chapter_tree_model';
import { VersionModel } from '../../../../src/model/my/version_model';
import { PracticeSectionModel } from '../../../../src/model/practice/practice_section_model';
import { ContentCollection } from '../../../../src/model/question/content_collection';
import { ContentPractice } from '../../../../src/model/question/content_practice';
import { NoteModel } from '../../../../src/model/question/note_model';
import { NoteVoModel } from '../../../../src/model/question/note_vo_model';
import { PracticeQuestionModel } from '../../../../src/model/question/practice_question_model';
import { QuOption } from '../../../../src/model/question/qu_option';
import { QuestionCollectionModel } from '../../../../src/model/question/question_collection_model';
import { RecordModel } from '../../../../src/model/question/record_model';
import { Stem } from '../../../../src/model/question/stem';
import { ChapterModel } from '../../../../src/model/subject/chapter_model';
import { PaperDetailModel } from '../../../../src/model/subject/paper_detail_model';
import { PaperModel } from '../../../../src/model/subject/paper_model';
import { RankErrorModel } from '../../../../src/model/subject/rank_error_model';
import { RecordsModel } from '../../../../src/model/subject/records_model';
import { PaperRecords } from '../../../../src/model/upload/paper_records';
import { Records } from '../../../../src/model/upload/records';
import { SubmitPaperModel } from '../../../../src/model/upload/submit_paper_model';
import { UploadAnswerModel } from '../../../../src/model/upload/upload_answer_model';
import { UploadCollectionModel } from '../../../../src/model/upload/upload_collection_model';
import { UploadSaveModel } from '../../../../src/model/upload/upload_save_model';

const FAILS = Symbol('fails');

/** Reads `json` and picks one field; FAILS when the read must fail (with a JsonTypeError, not a DaoException). */
type ReadCase = [string, (json: JsonValue) => unknown, JsonValue, unknown];

function expectRead([, read, json, expected]: ReadCase): void {
  if (expected === FAILS) {
    expect(() => read(json)).toThrow(JsonTypeError);
    expect(() => read(json)).not.toThrow(DaoException);
  } else {
    expect(read(json)).toEqual(expected);
  }
}

describe('question kinds', () => {
  const type = (json: JsonValue): unknown => PracticeQuestionModel.fromJson(json).firstType;
  const cases: ReadCase[] = [
    ...FirstTypeEnum.values.map((t): ReadCase => [`code ${t.code}`, type, { firstType: t.code }, t]),
    ['a code of no kind (9) reads as single choice', type, { firstType: 9 }, FirstTypeEnum.singleChoice],
    ['code 0 reads as single choice', type, { firstType: 0 }, FirstTypeEnum.singleChoice],
    ['absent', type, {}, null],
    ['the code as text fails', type, { firstType: '1' }, FAILS],
    ['a fraction fails', type, { firstType: 1.5 }, FAILS],
    ['a ranking row by name', (j) => RankErrorModel.fromJson(j).type, { type: 'judgment' }, FirstTypeEnum.judgment],
    ['a ranking row by a name of no kind', (j) => RankErrorModel.fromJson(j).type, { type: 'essay' }, null],
    ['a ranking row by code fails', (j) => RankErrorModel.fromJson(j).type, { type: 3 }, FAILS],
  ];
  it.each(cases.map((c) => [c[0], c] as const))('%s', (_name, c) => expectRead(c));
});

describe('scores', () => {
  const group = (json: JsonValue): unknown => ContentPractice.fromJson({ score: json }).score;
  const full = (json: JsonValue): unknown => ContentCollection.fromJson({ score: json }).score;
  const reference = (json: JsonValue): unknown => ContentPractice.fromJson({ qs: [{ score: json }] }).qs?.[0]?.score;
  const result = (json: JsonValue): unknown => PaperRecords.fromJson({ score: json }).score;
  const record = (json: JsonValue): unknown => RecordsModel.fromJson({ allScore: json }).allScore;
  const cases: ReadCase[] = [
    ['a group score as an integer', group, 2, 2],
    ['a group score as a number', group, 2.5, 2.5],
    ['a group score as a text', full, '2.5', 2.5],
    ['a group score that is no number', full, '2.5分', FAILS],
    ['a reference score as a text', reference, '1', 1],
    ['a result score as a text', result, '85.5', 85.5],
    ['a result score as a flag', result, true, FAILS],
    ['a record score with a fraction', record, 85.5, 85.5],
    // JavaScript cannot tell 80 from 80.0 once decoded: a whole number must read, or the paper could not open.
    ['a record score as a whole number', record, 80, 80],
    ['a record score as a text', record, '85.5', FAILS],
  ];
  it.each(cases.map((c) => [c[0], c] as const))('%s', (_name, c) => expectRead(c));
});

describe('right answers by question kind', () => {
  const right = (json: JsonValue): unknown => PracticeQuestionModel.fromJson(json).rightAnswer;
  const blanks = [{ vl: [{ vl: '会计分期 货币计量', tp: 'text' }] }];
  const cases: ReadCase[] = [
    ['single choice: a text', right, { firstType: 1, rightAnswer: 'A' }, 'A'],
    ['single choice: a list', right, { firstType: 1, rightAnswer: ['A'] }, FAILS],
    ['judgment: a text', right, { firstType: 3, rightAnswer: '1' }, '1'],
    ['judgment: a number', right, { firstType: 3, rightAnswer: 1 }, FAILS],
    ['a kind of no code reads as single choice: a list fails', right, { firstType: 9, rightAnswer: ['A'] }, FAILS],
    ['multiple choice: a list of texts', right, { firstType: 2, rightAnswer: ['A', 'C'] }, ['A', 'C']],
    ['multiple choice: a text', right, { firstType: 2, rightAnswer: 'A,C' }, FAILS],
    ['indefinite multiple choice: a list with a number', right, { firstType: 7, rightAnswer: ['A', 2] }, FAILS],
    ['fill-in: pieces of content', right, { firstType: 4, rightAnswer: blanks }, blanks],
    ['fill-in: a text', right, { firstType: 4, rightAnswer: '会计分期' }, FAILS],
    ['text: pieces whose content is a number', right, { firstType: 5, rightAnswer: [{ vl: [{ vl: 3 }] }] }, FAILS],
    ['text: an element that is no object', right, { firstType: 5, rightAnswer: ['答案'] }, FAILS],
    ['combination: kept as it came', right, { firstType: 6, rightAnswer: { any: 1 } }, { any: 1 }],
    ['absent', right, { firstType: 2 }, null],
  ];
  it.each(cases.map((c) => [c[0], c] as const))('%s', (_name, c) => expectRead(c));
});

describe('absent, null and wrongly typed fields', () => {
  const cases: ReadCase[] = [
    [
      'a question without answer, record or options',
      (j) => {
        const q = PracticeQuestionModel.fromJson(j);
        return [q.rightAnswer, q.record, q.quOption];
      },
      { id: 'q' },
      [null, null, null],
    ],
    [
      'a question keeps its options as they came',
      (j) => PracticeQuestionModel.fromJson(j).quOption,
      { quOption: [{ option: 'A' }, { content: null, option: 1 }] },
      [{ option: 'A' }, { content: null, option: 1 }],
    ],
    [
      'an option that is no object',
      (j) => PracticeQuestionModel.fromJson(j),
      { quOption: [{ option: 'A' }, 'B'] },
      FAILS,
    ],
    [
      'an option whose content is a text',
      (j) => PracticeQuestionModel.fromJson(j),
      { quOption: [{ option: 'A', content: '<p>甲</p>' }] },
      FAILS,
    ],
    [
      'an option whose content piece is a number',
      (j) => PracticeQuestionModel.fromJson(j),
      { quOption: [{ option: 'A', content: [{ vl: 1 }] }] },
      FAILS,
    ],
    ['options that are no list', (j) => PracticeQuestionModel.fromJson(j).quOption, { quOption: {} }, FAILS],
    ['an option label given as a number', (j) => QuOption.fromJson(j).option, { option: 1, content: [] }, '1'],
    ['an option label given as a flag', (j) => QuOption.fromJson(j), { option: true }, FAILS],
    ['an option label given as a list', (j) => QuOption.fromJson(j), { option: ['A'] }, FAILS],
    ['a record given as a list', (j) => PracticeQuestionModel.fromJson(j).record, { record: [] }, FAILS],
    [
      'an earlier answer of any kind',
      (j) => RecordModel.fromJson(j),
      { as: ['A', 'C'], rt: true, t: 5 },
      new RecordModel(['A', 'C'], true, 5),
    ],
    [
      'a set of a kind and record kind by name',
      (j) => {
        const s = QuestionCollectionModel.fromJson(j);
        return [s.type, s.recordsType];
      },
      { type: 'paper', recordsType: 'paperRecordPaperLibrary' },
      [CollectionTypeEnum.paper, CtEnum.paperRecordPaperLibrary],
    ],
    ['a set whose groups are no list', (j) => QuestionCollectionModel.fromJson(j), { content: { qs: [] } }, FAILS],
    ['a chapter id list with a number', (j) => ChapterModel.fromJson(j).questionIds, { questionIds: ['a', 1] }, FAILS],
    ['a chapter read with a done count of 0', (j) => ChapterModel.fromJson(j).dc, { id: 'c', qcount: 4 }, 0],
    [
      'a note of the note keys only',
      (j) => {
        const n = NoteVoModel.fromJson(j);
        return [n.content, n.createBy, n.sex, n.createTime];
      },
      { content: '笔记' },
      ['笔记', null, null, null],
    ],
    ['a listed note with its author', (j) => NoteVoModel.fromJson(j).sex, { sex: 'girl' }, SexEnum.girl],
    ['a note whose subject id is a number', (j) => NoteModel.fromJson(j), { categoryId: 1011 }, FAILS],
    ['counters all there', (j) => UploadSaveModel.fromJson(j), { dc: 3, ec: 1, cc: 0 }, new UploadSaveModel(3, 1, 0)],
    ['counters without "ec"', (j) => UploadSaveModel.fromJson(j), { dc: 3, cc: 0 }, FAILS],
    ['counters with a null', (j) => UploadSaveModel.fromJson(j), { dc: 3, ec: null, cc: 0 }, FAILS],
    [
      'a kept question keeps its set name and any answer',
      (j) => {
        const r = UploadCollectionModel.fromJson(j);
        return [r.cn, r.as, r.ct];
      },
      { cn: '第一章', as: { x: 1 }, ct: 'everyday' },
      ['第一章', { x: 1 }, CtEnum.everyday],
    ],
    ['a kept question whose "t" is a text', (j) => UploadCollectionModel.fromJson(j), { t: '0' }, FAILS],
    [
      'a diary day without a practice',
      (j) => PracticeSectionModel.fromJson(j).data,
      { date: '2024-05-01', data: null },
      null,
    ],
    [
      'paper answers in the order received',
      (j) => [...Records.fromJson(j).data.keys()],
      { data: { b: { as: 'A' }, a: { as: 'B' } } },
      ['b', 'a'],
    ],
    ['paper answers that are no object', (j) => Records.fromJson(j).data.size, { data: [1] }, 0],
    ['a hand-in result whose records are a list', (j) => SubmitPaperModel.fromJson(j), { records: [] }, FAILS],
    ['a version of a platform by name', (j) => VersionModel.fromJson(j).type, { type: 'ios' }, DeviceTypeEnum.ios],
    [
      'a tree node of an unknown paper kind',
      (j) => ChapterTreeModel.fromJson(j).paperType,
      { paperType: 'weekly' },
      null,
    ],
    ['a tree node whose parent id is a text', (j) => ChapterTreeModel.fromJson(j), { parentId: '0' }, FAILS],
  ];
  it.each(cases.map((c) => [c[0], c] as const))('%s', (_name, c) => expectRead(c));
});

describe("a paper's own kind lookup", () => {
  it.each([
    ['trueTopic', PaperTypeEnum.trueTopic],
    ['prophesy', PaperTypeEnum.prophesy],
    ['', PaperTypeEnum.mock],
    ['weekly', PaperTypeEnum.mock],
    [undefined, null],
  ])('"%s" reads as %s in a list row and a detail', (name, expected) => {
    const json: JsonValue = name === undefined ? {} : { paperType: name };
    expect(PaperModel.fromJson(json).paperType).toBe(expected);
    expect(PaperDetailModel.fromJson(json).paperType).toBe(expected);
  });
});

describe('records as they are written', () => {
  const q = {
    firstType: FirstTypeEnum.singleChoice,
    stem: [new Stem('<p>a</p>', 'html')],
    answer: 'B',
    sign: 's1',
    answerTime: null,
  };

  it('a practice upload record has no "qt" and "asb" null; a hand-in record "rt" and "newDo" null', () => {
    expect(JsonCodec.encode(UploadAnswerModel.practice(q, false))).toBe(
      '{"tr":"singleChoice","st":[{"vl":"<p>a</p>","tp":"html"}],"as":"B","sn":"s1","t":0,"rt":false,"newDo":false,"asb":null}',
    );
    expect(JsonCodec.encode(UploadAnswerModel.handIn({ ...q, stem: null, answerTime: 7 }, 'X=='))).toBe(
      '{"qt":1,"tr":"单选题","as":"B","sn":"s1","t":7,"rt":null,"newDo":null,"asb":"X=="}',
    );
  });

  it.each([
    ['1', 1],
    ['0', 0],
    ['-2', -2],
    ['01', 1],
    ['正确', '正确'],
    ['1.5', '1.5'],
    ['', ''],
    ['99999999999999999999', '99999999999999999999'],
  ])('a judgment answer "%s" is handed in as %j; in the practice upload it stays text', (text, sent) => {
    const answer = { ...q, firstType: FirstTypeEnum.judgment, answer: text };
    expect(UploadAnswerModel.handIn(answer, null).as).toBe(sent);
    expect(UploadAnswerModel.practice(answer, true).as).toBe(text);
  });

  it('leaves out the empty enumerations and lists, writes every other empty field as null', () => {
    expect(JsonCodec.encode(new UploadCollectionModel())).toBe(
      '{"qid":null,"tr":null,"cid":null,"cn":null,"as":null,"sn":null,"t":null}',
    );
    expect(JsonCodec.encode(new NoteModel())).toBe(
      '{"createdTime":null,"modifyTime":null,"createdBy":null,"modifyBy":null,"id":null,"open":null,"relationId":null,"relationName":null,"content":null,"verify":null,"questionId":null,"categoryId":null,"createName":null,"createHeader":null}',
    );
    const listed = NoteVoModel.fromJson({
      id: 'n1',
      type: 'paper',
      createBy: 'u1',
      sex: 'boy',
      createTime: '2024-05-01',
    });
    expect(JsonCodec.encode(listed)).toMatch(
      /"id":"n1","open":null,"type":"paper",.*"createHeader":null,"createBy":"u1","sex":"boy","createTime":"2024-05-01"}$/,
    );
    expect(JsonCodec.encode(new RecordModel('A', null, null))).toBe('{"as":"A","rt":null,"t":null}');
  });
});
