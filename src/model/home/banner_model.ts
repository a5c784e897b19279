/*
 * Turns an advertisement record into a typed object and back. fromJson fills a new model through a
 * JsonReader and toJson sends the same keys to a JsonWriter, with AuditFields covering the shared
 * fields in both. The jump type decides which of the other fields matters for a tap, but that
 * choice is left to the code that shows the banner.
 */
import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** An advertisement of the study tab. */
export class BannerModel implements JsonWritable {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  id: string | null = null;
  /**
   * The exam and industry ids are texts in this record, and their names travel beside them, so no
   * lookup is needed to show them.
   */
  examId: string | null = null;
  industryId: string | null = null;
  examName: string | null = null;
  industryName: string | null = null;
  title: string | null = null;
  sort: number | null = null;
  pictureCount: number | null = null;
  introduction: string | null = null;
  /** The picture's path on the file host. */
  cover: string | null = null;
  /** Rich text (HTML) for "jumpType" 1. */
  content: string | null = null;
  /** 1: rich text, 2: web address. */
  jumpType: number | null = null;
  /**
   * Belongs to "jumpType" 2, as "content" belongs to 1. Neither method checks that the matching
   * field is filled, so it can be null even when the type is 2.
   */
  jumpUrl: string | null = null;
  positionCode: string | null = null;
  clientType: number | null = null;
  /**
   * Separate from createdBy, which is one of the audit fields; this one is read and written here
   * by its own key.
   */
  createdName: string | null = null;

  static readonly fromJson = (json: JsonValue): BannerModel => {
    const r = JsonReader.of(json);
    const m = new BannerModel();
    AuditFields.read(r, m);
    m.id = r.text('id');
    m.examId = r.text('examId');
    m.industryId = r.text('industryId');
    m.examName = r.text('examName');
    m.industryName = r.text('industryName');
    m.title = r.text('title');
    m.sort = r.int('sort');
    m.pictureCount = r.int('pictureCount');
    m.introduction = r.text('introduction');
    m.cover = r.text('cover');
    m.content = r.text('content');
    // Kept as the number that came. A value other than 1 or 2 passes through unchanged, so code
    // that branches on it needs a default case.
    m.jumpType = r.int('jumpType');
    m.jumpUrl = r.text('jumpUrl');
    m.positionCode = r.text('positionCode');
    m.clientType = r.int('clientType');
    m.createdName = r.text('createdName');
    return m;
  };

  /**
   * AuditFields.write gets the fresh writer first and returns the one on which the banner's own
   * keys are chained.
   */
  toJson(): JsonOut {
    return AuditFields.write(new JsonWriter(), this)
      .put('id', this.id)
      .put('examId', this.examId)
      .put('industryId', this.industryId)
      .put('examName', this.examName)
      .put('industryName', this.industryName)
      .put('title', this.title)
      .put('sort', this.sort)
      .put('pictureCount', this.pictureCount)
      .put('introduction', this.introduction)
      .put('cover', this.cover)
      .put('content', this.content)
      .put('jumpType', this.jumpType)
      .put('jumpUrl', this.jumpUrl)
      .put('positionCode', this.positionCode)
      .put('clientType', this.clientType)
      .put('createdName', this.createdName)
      .build();
  }
}
