import { JsonReader, type JsonElementReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';

/** A question group: the same keys whether it holds question references or full questions. */
export abstract class QuestionGroup<Q> {
  /** Group title, as a rule the question kind's name. */
  tyName: string | null = null;
  desc: string | null = null;
  /** Points per question. */
  score: number | null = null;
  sort: number | null = null;
  qs: Q[] | null = null;

  protected static readInto<G extends QuestionGroup<Q>, Q>(
    group: G,
    json: JsonValue,
    readQuestion: JsonElementReader<Q>,
  ): G {
    const r = JsonReader.of(json);
    group.tyName = r.text('tyName');
    group.desc = r.text('desc');
    group.score = r.decimalFromText('score');
    group.sort = r.int('sort');
    group.qs = r.list('qs', readQuestion);
    return group;
  }
}
