import { CtEnum } from '../../ienum/practice/ct_enum';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';
import { Stem } from '../question/stem';

/** One wrong or collected question: written by the leave uploads, read in the newest-records lists. */
export class UploadCollectionModel implements JsonWritable {
  qid: string | null = null;
  /** The question kind's numeric code. */
  qt: number | null = null;
  /** The question kind's label. */
  tr: string | null = null;
  /** Id, kind and name of the set the question was answered in. */
  cid: string | null = null;
  ct: CtEnum | null = null;
  cn: string | null = null;
  st: Stem[] | null = null;
  /** The learner's answer; a text when written, anything when read. */
  as: JsonValue = null;
  sn: string | null = null;
  /** Moment of the collection, milliseconds since the epoch, or 0. */
  t: number | null = null;

  static readonly fromJson = (json: JsonValue): UploadCollectionModel => {
    const r = JsonReader.of(json);
    const m = new UploadCollectionModel();
    m.qid = r.text('qid');
    m.qt = r.int('qt');
    m.tr = r.text('tr');
    m.cid = r.text('cid');
    m.ct = r.byName('ct', (n) => CtEnum.getTypeEnum(n));
    m.cn = r.text('cn');
    m.st = r.list('st', Stem.fromJson);
    m.as = r.raw('as');
    m.sn = r.text('sn');
    m.t = r.int('t');
    return m;
  };

  toJson(): JsonOut {
    return new JsonWriter()
      .put('qid', this.qid)
      .putPresent('qt', this.qt)
      .put('tr', this.tr)
      .put('cid', this.cid)
      .putPresent('ct', this.ct?.name)
      .put('cn', this.cn)
      .putPresent('st', this.st)
      .put('as', this.as)
      .put('sn', this.sn)
      .put('t', this.t)
      .build();
  }
}
