import { describe, expect, it } from 'vitest';
import { DaoException } from '../../../../src/exception/dao_exception';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { JsonCodec } from '../../../../src/model/json/json_codec';
import { JsonReader } from '../../../../src/model/json/json_reader';
import { JsonTypeError } from '../../../../src/model/json/json_type_error';
import { JsonFraction, type JsonValue } from '../../../../src/model/json/json_value';
import { JsonWriter } from '../../../../src/model/json/json_writer';
import { ResourcePageModel } from '../../../../src/model/page/resource_page_model';
import { Stem } from '../../../../src/model/question/stem';

type Read = (r: JsonReader) => unknown;
const FAILS = Symbol('fails');

describe('JsonReader', () => {
  const cases: [string, Read, JsonValue | undefined, unknown][] = [
    ['text', (r) => r.text('v'), 'a', 'a'],
    ['text of a number', (r) => r.text('v'), 1, FAILS],
    ['text of null', (r) => r.text('v'), null, null],
    ['text of an absent key', (r) => r.text('v'), undefined, null],
    ['int', (r) => r.int('v'), -3, -3],
    ['int of a fraction', (r) => r.int('v'), 2.5, FAILS],
    ['int of a numeric text', (r) => r.int('v'), '2', FAILS],
    ['int beyond the safe range', (r) => r.int('v'), 2 ** 53, FAILS],
    ['bool', (r) => r.bool('v'), false, false],
    ['bool of a text', (r) => r.bool('v'), 'true', FAILS],
    ['num', (r) => r.num('v'), 2.5, 2.5],
    ['num of a text', (r) => r.num('v'), '2.5', FAILS],
    ['decimal of an integer', (r) => r.decimalFromText('v'), 2, 2],
    ['decimal of a number', (r) => r.decimalFromText('v'), 2.5, 2.5],
    ['decimal of a numeric text', (r) => r.decimalFromText('v'), '2.5', 2.5],
    ['decimal of other text', (r) => r.decimalFromText('v'), '2.5分', FAILS],
    ['decimal of a flag', (r) => r.decimalFromText('v'), true, FAILS],
    ['id text of a text', (r) => r.idText('v'), '1011-c1', '1011-c1'],
    ['id text of an integer', (r) => r.idText('v'), 1011, '1011'],
    ['id text of a number', (r) => r.idText('v'), 2.5, '2.5'],
    ['id text of a flag', (r) => r.idText('v'), false, FAILS],
    ['id text of an object', (r) => r.idText('v'), { id: 1 }, FAILS],
    ['required text', (r) => r.requireText('v'), 'a', 'a'],
    ['required text, absent', (r) => r.requireText('v'), undefined, FAILS],
    ['required int, null', (r) => r.requireInt('v'), null, FAILS],
    ['raw', (r) => r.raw('v'), { x: [1] }, { x: [1] }],
    ['text list', (r) => r.textList('v'), ['a', 'b'], ['a', 'b']],
    ['text list with a number', (r) => r.textList('v'), ['a', 1], FAILS],
    ['text list of a text', (r) => r.textList('v'), 'a', FAILS],
    ['int list', (r) => r.intList('v'), [1, 2], [1, 2]],
    ['records', (r) => r.list('v', Stem.fromJson), [{ vl: 'x' }], [new Stem('x', null)]],
    ['records with a null element', (r) => r.list('v', Stem.fromJson), [null], FAILS],
    ['nested record', (r) => r.object('v', Stem.fromJson), { tp: 'txt' }, new Stem(null, 'txt')],
    ['nested record of a list', (r) => r.object('v', Stem.fromJson), [], FAILS],
    ['member by name', (r) => r.byName('v', (n) => CtEnum.getTypeEnum(n)), 'everyday', CtEnum.everyday],
    ['member of an unknown name', (r) => r.byName('v', (n) => CtEnum.getTypeEnum(n)), 'daily', null],
    ['member given as a number', (r) => r.byName('v', (n) => CtEnum.getTypeEnum(n)), 1, FAILS],
  ];

  it.each(cases)('%s', (_what, read, value, expected) => {
    const reader = JsonReader.of(value === undefined ? {} : { v: value });
    if (expected === FAILS) {
      expect(() => read(reader)).toThrow(JsonTypeError);
      expect(() => read(reader)).not.toThrow(DaoException);
    } else {
      expect(read(reader)).toEqual(expected);
    }
  });

  it('reads only a JSON object', () => {
    for (const value of [null, [], 'x', 1]) expect(() => JsonReader.of(value)).toThrow(JsonTypeError);
  });

  it('does not see inherited properties as keys', () => {
    const r = JsonReader.of({});
    expect([r.text('toString'), r.raw('constructor'), r.has('__proto__')]).toEqual([null, null, false]);
  });

  it('names the path of a wrong value inside nested records', () => {
    const json = { records: [{ vl: 'a' }, { vl: 3 }] };
    expect(() => ResourcePageModel.fromJson(json, Stem.fromJson)).toThrow(
      '$.records[1].vl: expected text, got integer',
    );
  });
});

describe('JsonCodec and JsonWriter', () => {
  it('write keys in the order put, leaving out what is absent', () => {
    const w = new JsonWriter()
      .put('z', 1)
      .put('a', undefined)
      .putPresent('m', null)
      .putPresent('n', 'x')
      .put('b', [new Stem('v', 't')]);
    expect(JsonCodec.encode(w.build())).toBe('{"z":1,"a":null,"n":"x","b":[{"vl":"v","tp":"t"}]}');
  });

  it('keep the insertion order of id-keyed maps', () => {
    const byId = new Map<string, number>([
      ['30', 1],
      ['4', 2],
      ['q-1', 3],
    ]);
    expect(JsonCodec.encode({ data: byId })).toBe('{"data":{"30":1,"4":2,"q-1":3}}');
  });

  it.each([
    [new JsonFraction(37), '37.0'],
    [new JsonFraction(36.5), '36.5'],
    [new JsonFraction(1e21), '1e+21'],
    [37, '37'],
    ['引号"与\\反斜杠\n', JSON.stringify('引号"与\\反斜杠\n')],
  ])('write %j as %s', (value, text) => {
    expect(JsonCodec.encode(value)).toBe(text);
  });

  it('refuse numbers that JSON cannot carry', () => {
    for (const n of [NaN, Infinity]) {
      expect(() => JsonCodec.encode({ n })).toThrow(TypeError);
      expect(() => JsonCodec.encode(new JsonFraction(n))).toThrow(TypeError);
    }
  });

  it('give the plain text form for log lines', () => {
    const value = { code: 200, message: '成功', data: [1, { a: null, s: new JsonFraction(2) }], success: true };
    expect(JsonCodec.plainText(value)).toBe('{code: 200, message: 成功, data: [1, {a: null, s: 2.0}], success: true}');
  });
});

describe('ResourcePageModel', () => {
  it('reads a page of records and writes it back in the same key order', () => {
    const text = '{"size":10,"total":11,"records":[{"vl":"<p>1</p>","tp":"html"}],"current":1,"pages":2}';
    const page = ResourcePageModel.fromJson(JsonCodec.decode(text), Stem.fromJson);
    expect(page.records).toEqual([new Stem('<p>1</p>', 'html')]);
    expect(JsonCodec.encode(page)).toBe(text);
  });

  it('keeps a page without records apart from an empty one', () => {
    const page = ResourcePageModel.fromJson({ total: 0 }, Stem.fromJson);
    expect(page.records).toBeNull();
    expect(JsonCodec.encode(page)).toBe('{"size":null,"total":0,"current":null,"pages":null}');
    expect(ResourcePageModel.fromJson({ records: [] }, Stem.fromJson).records).toEqual([]);
  });
});
