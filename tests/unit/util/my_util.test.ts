import type { CSSProperties, ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TestShell } from '../../support/test_context';
import { CategoryModel } from '../../../src/model/industry/category_model';
import { MyUtil } from '../../../src/util/my_util';
import { FirstTypeEnum } from '../../../src/ienum/question/first_type_enum';
import { PaperTypeEnum } from '../../../src/ienum/subject/paper_type_enum';
import { PracticeQuestionModel } from '../../../src/model/question/practice_question_model';
import { Stem } from '../../../src/model/question/stem';
import type { JsonValue } from '../../../src/model/json/json_value';
import { questionJson } from '../../support/question_fixtures';

/** "A" chosen, "b" not: the list of subjects written as letters. */
function subjects(spec: string): CategoryModel[] {
  return Array.from(spec).map((c, i) =>
    Object.assign(new CategoryModel(), { id: i + 1, name: c.toUpperCase(), isSelect: c === c.toUpperCase() }),
  );
}

describe('subject selection helpers', () => {
  it.each([
    ['AbC', ['A', 'C']],
    ['abc', []],
    ['', []],
    ['bBA', ['B', 'A']],
  ])('the chosen subjects of %s', (spec, chosen) => {
    const list = subjects(spec);
    const result = MyUtil.getSelList(list);
    expect(result.map((c) => c.name)).toEqual(chosen);
    expect(result).not.toBe(list);
  });

  it.each([
    [
      'AbC',
      1,
      [
        [1, false],
        [3, true],
      ],
    ],
    [
      'AbC',
      0,
      [
        [1, true],
        [3, false],
      ],
    ],
    // The first chosen subject, even with unchosen ones before it.
    ['abC', 0, [[3, true]]],
    [
      'AbC',
      2,
      [
        [1, false],
        [3, false],
      ],
    ],
    ['abc', 0, []],
  ])('the choice sent for %s with index %i', (spec, index, expected) => {
    expect(MyUtil.getSelectSubject(index, subjects(spec))).toEqual(
      expected.map(([categoryId, check]) => ({ categoryId, check })),
    );
  });
});

describe('question helpers', () => {
  const F = FirstTypeEnum;
  const read = (json: Parameters<typeof PracticeQuestionModel.fromJson>[0]) =>
    MyUtil.getQuestionData(PracticeQuestionModel.fromJson(json));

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
    const d = MyUtil.getQuestionData(q);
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
    expect(MyUtil.getUserAnsList(value, type)).toEqual(expected);
  });

  it.each([
    [['A', 'C'], F.multipleChoice, '["A","C"]'],
    [['B'], F.singleChoice, 'B'],
    [['1'], F.judgment, '1'],
    [['会计', ''], F.fill, '["会计",""]'],
    [[], F.indefiniteMultipleChoice, '[]'],
  ])('the answer %j of a %s goes as %s', (list, type, text) => {
    expect(MyUtil.getUserAnsStr(list, type)).toBe(text);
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
    expect(MyUtil.getTypeEnum(name)).toBe(type);
  });

  it.each([
    [[new Stem('<p>abc</p>', 'html')], F.singleChoice, '<p></p><span style="color: #FFBB00;">[单选题]</span> abc</p>'],
    [[new Stem('abc', 'html')], F.judgment, '<p></p><span style="color: #FFBB00;">[判断题]</span> abc'],
    [
      [new Stem('<div><p>a</p>', null), new Stem('<p>b</p>', null)],
      F.fill,
      '<p></p><span style="color: #FFBB00;">[填空题]</span> a</p><p>b</p>',
    ],
    [null, F.text, '<p></p><span style="color: #FFBB00;">[简答题]</span> '],
  ])('a list row of stem %j', (stem, type, html) => {
    expect(MyUtil.getQuesStemStr(stem, type)).toBe(html);
  });

  it.each([
    [PaperTypeEnum.prophesy, '冲刺'],
    [PaperTypeEnum.mock, '模拟'],
    [PaperTypeEnum.trueTopic, '历年'],
  ])('the tag of %s', (type, tag) => {
    expect(MyUtil.getPaperType(type)).toBe(tag);
  });

  const now = new Date(2030, 4, 10, 12, 0, 0).getTime();
  it.each([
    ['2030-05-12 00:00:00', 1, true],
    ['2030-05-10 00:00:00', 0, false],
    ['2030-05-09 06:00:00', -1, false],
    ['2030-05-10 12:00:01', 0, true],
    ['2030-06-09 12:00:00', 30, true],
  ])('from noon of 10 May 2030 to %s: %i days, still ahead %s', (text, days, ahead) => {
    expect(MyUtil.getSurplusDay(text, now)).toBe(days);
    expect(MyUtil.getExpire(text, now)).toBe(ahead);
  });

  it.each(['', '2030/05/11', 'tomorrow', '2030-05-11 25'])('%j is no date-time', (text) => {
    expect(() => MyUtil.getSurplusDay(text, now)).toThrow();
    expect(() => MyUtil.getExpire(text, now)).toThrow();
  });
});

describe('the "前往学习" button', () => {
  it('sits at the end of its row and calls back with the context on a tap', () => {
    const context = new TestShell().context;
    const onTap = vi.fn();
    const row = MyUtil.getBtnItem(context, onTap) as ReactElement<{
      style: CSSProperties;
      children: ReactElement<{ onClick: () => void; style: CSSProperties; children: string }>;
    }>;
    expect(row.props.style.justifyContent).toBe('flex-end');
    const button = row.props.children;
    expect(button.props.children).toBe('前往学习');
    expect(button.props.style).toMatchObject({ background: '#0a71ff', color: '#ffffff', fontWeight: 400 });
    button.props.onClick();
    expect(onTap).toHaveBeenCalledWith(context);
  });
});
