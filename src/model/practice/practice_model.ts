import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';
import { ContentPractice } from '../question/content_practice';

/** One daily practice. */
export class PracticeModel {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  /** Also the id of its question set for record requests. */
  id: string | null = null;
  categoryId: number | null = null;
  /** The practice's date. */
  day: string | null = null;
  userId: string | null = null;
  qcount: number | null = null;
  /** Days in a row on which the learner practised. */
  continuityDay: number | null = null;
  name: string | null = null;
  joinCount: number | null = null;
  content: ContentPractice[] | null = null;

  static readonly fromJson = (json: JsonValue): PracticeModel => {
    const r = JsonReader.of(json);
    const m = new PracticeModel();
    m.createdTime = r.text('createdTime');
    m.modifyTime = r.text('modifyTime');
    m.id = r.text('id');
    m.categoryId = r.int('categoryId');
    m.day = r.text('day');
    m.userId = r.text('userId');
    m.qcount = r.int('qcount');
    m.continuityDay = r.int('continuityDay');
    m.name = r.text('name');
    m.joinCount = r.int('joinCount');
    m.content = r.list('content', ContentPractice.fromJson);
    return m;
  };
}
