/*
 * Builds a paper's detail by filling one record from several readers in turn: the audit helper,
 * the two inherited key runs, and the id and question groups read here.
 */
import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';
import { ContentPractice } from '../question/content_practice';
import { PaperInfo } from './paper_info';

/** One paper with its question groups (title, count of references, points per question). */
export class PaperDetailModel extends PaperInfo {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  id: string | null = null;
  content: ContentPractice[] | null = null;

  static readonly fromJson = (json: JsonValue): PaperDetailModel => {
    const r = JsonReader.of(json);
    const m = new PaperDetailModel();
    AuditFields.read(r, m);
    m.id = r.text('id');
    // The two inherited runs cover different keys, so neither overwrites the other; "id" and
    // "content" belong to neither.
    PaperInfo.readPaperKeys(m, r);
    PaperInfo.readNameKeys(m, r);
    m.content = r.list('content', ContentPractice.fromJson);
    return m;
  };
}
