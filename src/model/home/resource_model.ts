/*
 * Carries a downloadable material, with its texts, flags, counters and attached files, between
 * JSON and a typed object. fromJson fills a new model through a JsonReader and builds an
 * AttachmentInfos for the entries of the nested list. toJson takes the way back and hands the list
 * of models to the writer, which relies on their own toJson. AuditFields covers the shared fields
 * in both directions.
 */
import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';
import { AttachmentInfos } from './attachment_infos';

/** A material of a column; its first attachment is the file the rows open and download. */
export class ResourceModel implements JsonWritable {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  id: string | null = null;
  examId: string | null = null;
  examName: string | null = null;
  industryId: string | null = null;
  industryName: string | null = null;
  /**
   * The subject id is an integer here, while the exam, industry and column ids are texts.
   */
  categoryId: number | null = null;
  categoryName: string | null = null;
  /** The material's name. */
  title: string | null = null;
  alias: string | null = null;
  sort: number | null = null;
  top: boolean | null = null;
  hot: boolean | null = null;
  /**
   * A boolean in this record, although the same key is a text in CourseHandoutsModel and a column
   * type in ColumnModel; code for one does not fit the others.
   */
  type: boolean | null = null;
  cover: string | null = null;
  summary: string | null = null;
  content: string | null = null;
  releasedTime: string | null = null;
  releasedBy: string | null = null;
  /**
   * The list can be null or empty, so check both before taking the first entry as the file to
   * open.
   */
  attachmentInfos: AttachmentInfos[] | null = null;
  /**
   * Read from its own key and not summed from the attachments. With two files of 100 and 200 bytes
   * it still holds whatever number the JSON gave, so the two can disagree.
   */
  attachmentSize: number | null = null;
  /** How many times it was downloaded. */
  downloadTime: number | null = null;
  /** How many times it was viewed. */
  watchTime: number | null = null;
  /**
   * A number, whereas "like" below is a flag. Changing one does not touch the other, so code that
   * toggles the flag must adjust the number itself.
   */
  likeTime: number | null = null;
  createdName: string | null = null;
  like: boolean | null = null;
  recommend: boolean | null = null;
  columnId: string | null = null;

  /**
   * The model is filled in place and returned at the end; the order of the reads does not matter,
   * since no line uses a value set by another.
   */
  static readonly fromJson = (json: JsonValue): ResourceModel => {
    const r = JsonReader.of(json);
    const m = new ResourceModel();
    AuditFields.read(r, m);
    m.id = r.text('id');
    m.examId = r.text('examId');
    m.examName = r.text('examName');
    m.industryId = r.text('industryId');
    m.industryName = r.text('industryName');
    m.categoryId = r.int('categoryId');
    m.categoryName = r.text('categoryName');
    m.title = r.text('title');
    m.alias = r.text('alias');
    m.sort = r.int('sort');
    m.top = r.bool('top');
    m.hot = r.bool('hot');
    m.type = r.bool('type');
    m.cover = r.text('cover');
    m.summary = r.text('summary');
    m.content = r.text('content');
    m.releasedTime = r.text('releasedTime');
    m.releasedBy = r.text('releasedBy');
    // Hands over the nested fromJson as a function, so the entries become AttachmentInfos objects
    // instead of raw JSON.
    m.attachmentInfos = r.list('attachmentInfos', AttachmentInfos.fromJson);
    m.attachmentSize = r.int('attachmentSize');
    m.downloadTime = r.int('downloadTime');
    m.watchTime = r.int('watchTime');
    m.likeTime = r.int('likeTime');
    m.createdName = r.text('createdName');
    m.like = r.bool('like');
    m.recommend = r.bool('recommend');
    m.columnId = r.text('columnId');
    return m;
  };

  /**
   * Writes the state of the model at the time of the call, including counters or flags changed
   * since it was read. Keys that fromJson did not take over are not written.
   */
  toJson(): JsonOut {
    return AuditFields.write(new JsonWriter(), this)
      .put('id', this.id)
      .put('examId', this.examId)
      .put('examName', this.examName)
      .put('industryId', this.industryId)
      .put('industryName', this.industryName)
      .put('categoryId', this.categoryId)
      .put('categoryName', this.categoryName)
      .put('title', this.title)
      .put('alias', this.alias)
      .put('sort', this.sort)
      .put('top', this.top)
      .put('hot', this.hot)
      .put('type', this.type)
      .put('cover', this.cover)
      .put('summary', this.summary)
      .put('content', this.content)
      .put('releasedTime', this.releasedTime)
      .put('releasedBy', this.releasedBy)
      .putPresent('attachmentInfos', this.attachmentInfos)
      .put('attachmentSize', this.attachmentSize)
      .put('downloadTime', this.downloadTime)
      .put('watchTime', this.watchTime)
      .put('likeTime', this.likeTime)
      .put('createdName', this.createdName)
      .put('like', this.like)
      .put('recommend', this.recommend)
      .put('columnId', this.columnId)
      .build();
  }
}
