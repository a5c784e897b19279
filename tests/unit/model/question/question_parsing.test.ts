import { describe, expect, it } from 'vitest';
import { FirstTypeEnum } from '../../../../src/ienum/question/first_type_enum';
import type { JsonValue } from '../../../../src/model/json/json_value';
import { PracticeQuestionModel } from '../../../../src/model/question/practice_question_model';
import { QuestionParsing } from '../../../../src/model/question/question_parsing';
import { questionJson } from '../../../support/question_fixtures';

describe('question records read and answers written', () => {
  const F = FirstTypeEnum;
  const read = (json: Parameters<typeof PracticeQuestionModel.fromJson>[0]) =>
    QuestionParsing.getQuestionData(PracticeQuestionModel.fromJson(json));

  it('reads a question as the pages show it', () => {
    const d = read({
      ...questionJson('q1', 2),
      answerDesc: [
        { vl: '<p>一</p>', tp: 'html' },
        { vl: '<p>二</p>', tp: 'html' },
      ],
      doingNumber: null,
      errorNumber: null,
    });
    expect(d.optionList.map((o) => [o.option, o.content])).toEqual([
      ['A', '<p>甲</p>'],
      ['B', '<p>乙</p>'],
      ['C', '<p>丙</p>'],
    ]);
    expect([d.id, d.firstType, d.rightAnswer, d.answerDesc, d.sign, d.getStemStr()]).toEqual([
      'q1',
      F.multipleChoice,
      ['A', 'C'],
      '<p>一</p><p>二</p>',
      'sn-q1',
      '<p>题干 q1</p>',
    ]);
    expect([d.doingNumber, d.errorNumber]).toEqual([0, 0]);
  });

  // The last column, when there, is a right answer the record reader would refuse, put in after the read.
  const shapes: [string, JsonValue, string[], string[], JsonValue?][] = [
    ['a judgment option value that is a number', questionJson('q', 3), ['1', '0'], ['1']],
    ['blanks of a fill-in: one empty option per element', questionJson('q', 4), ['', ''], ['会计分期', '货币计量']],
    ['the combination type has no options and no right answer', questionJson('q', 6), [], []],
    ['no right answer', { ...questionJson('q', 1), rightAnswer: null }, ['A', 'B'], []],
    ['a multiple choice whose right answer is no list', questionJson('q', 7), ['A', 'B'], [], 'B'],
    // Only the last inner "vl" found counts.
    [
      'a fill-in answer in two pieces',
      { ...questionJson('q', 4), rightAnswer: [{ vl: [{ vl: 'a b' }] }, { vl: [{ vl: 'c' }, { tp: 'x' }] }] },
      ['', ''],
      ['c'],
    ],
    [
      'two spaces give an empty answer between',
      { ...questionJson('q', 5), rightAnswer: [{ vl: [{ vl: 'x  y' }] }] },
      [''],
      ['x', '', 'y'],
    ],
    ['a text answer that is no list gives one empty answer', questionJson('q', 5), [''], [''], 'x'],
  ];
  it.each(shapes)('%s', (_n, json, options, right, forced) => {
    const q = PracticeQuestionModel.fromJson(json);
    if (forced !== undefined) q.rightAnswer = forced;
    const d = QuestionParsing.getQuestionData(q);
    expect(d.optionList.map((o) => o.option)).toEqual(options);
    expect(d.rightAnswer).toEqual(right);
  });

  it.each([
    ['no id', { ...questionJson('q', 1), id: null }],
    ['no type', { ...questionJson('q', 1), firstType: null }],
    ['no sign', { ...questionJson('q', 1), sign: null }],
    ['a choice without options', { ...questionJson('q', 2), quOption: null }],
    ['a fill-in without blanks', { ...questionJson('q', 4), quOption: null }],
    ['an option without its letter', { ...questionJson('q', 1), quOption: [{ content: null, option: null }] }],
  ])('a question with %s fails', (_n, json) => {
    expect(() => read(json)).toThrow();
  });

  it.each([
    ['the number 1 for a judgment', 1, F.judgment, ['1']],
    ['a text for a single choice', 'B', F.singleChoice, ['B']],
    ['null for a single choice (never the text "null")', null, F.singleChoice, []],
    ['null for a multiple choice', null, F.multipleChoice, []],
    ['a JSON array text', '["A","B"]', F.multipleChoice, ['A', 'B']],
    ['a list', ['C', 2], F.fill, ['C', '2']],
    ['a map', { a: 1 }, F.multipleChoice, []],
    ['an empty text', '', F.text, []],
    ['a text that is no JSON', 'A,B', F.multipleChoice, []],
    ['a JSON text that is no list', '{"a":1}', F.multipleChoice, []],
  ])('the saved answer %s', (_n, value, type, expected) => {
    expect(QuestionParsing.getUserAnsList(value, type)).toEqual(expected);
  });

  it.each([
    [['A', 'C'], F.multipleChoice, '["A","C"]'],
    [['B'], F.singleChoice, 'B'],
    [['1'], F.judgment, '1'],
    [['会计', ''], F.fill, '["会计",""]'],
    [[], F.indefiniteMultipleChoice, '[]'],
  ])('the answer %j of a %s goes as %s', (list, type, text) => {
    expect(QuestionParsing.getUserAnsStr(list, type)).toBe(text);
  });

  it.each([
    ['单选题', F.singleChoice],
    ['多项选择题', F.multipleChoice],
    ['判断题', F.judgment],
    ['填空题', F.fill],
    ['问答题', F.text],
    ['多选题', F.singleChoice],
    ['简答题', F.singleChoice],
  ])('the group name %s is %s', (name, type) => {
    expect(QuestionParsing.getTypeEnum(name)).toBe(type);
  });
});
