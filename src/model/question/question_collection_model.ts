import { CtEnum } from '../../ienum/practice/ct_enum';
import { CollectionTypeEnum } from '../../ienum/subject/collection_type_enum';
import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';
import { ContentCollection } from './content_collection';

/** A question set (a chapter, a paper record, a review of collected or wrong questions) as groups of full questions. */
export class QuestionCollectionModel {
  /** Id of the set or of the paper record. */
  id: string | null = null;
  name: string | null = null;
  /** The question last worked on; the chapter entry page starts there. */
  lastId: string | null = null;
  type: CollectionTypeEnum | null = null;
  recordsType: CtEnum | null = null;
  content: ContentCollection[] | null = null;

  static readonly fromJson = (json: JsonValue): QuestionCollectionModel => {
    const r = JsonReader.of(json);
    const m = new QuestionCollectionModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.lastId = r.text('lastId');
    m.type = r.byName('type', (n) => CollectionTypeEnum.getTypeEnum(n));
    m.recordsType = r.byName('recordsType', (n) => CtEnum.getTypeEnum(n));
    m.content = r.list('content', ContentCollection.fromJson);
    return m;
  };
}
