/*
 * Moves a video record, together with the learner's progress in it, between JSON and a typed
 * object. fromJson reads each key with the reader method for its type, and toJson writes the same
 * keys back, so a record can be stored and loaded again. Both hand the audit fields to
 * AuditFields. The model does no checks across fields, such as comparing the watch position with
 * the duration.
 */
import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** A course video. */
export class VideoInfoModel implements JsonWritable {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  id: string | null = null;
  name: string | null = null;
  /** The video's id in the cloud video service. */
  aliyunVideoId: string | null = null;
  duration: number | null = null;
  /**
   * An integer, while the teacher, chapter and video ids here are texts; comparing them with ===
   * across the two kinds is false even for equal digits.
   */
  categoryId: number | null = null;
  serverName: string | null = null;
  sort: number | null = null;
  coverImg: string | null = null;
  teacherId: string | null = null;
  categoryName: string | null = null;
  chapterName: string | null = null;
  chapterId: string | null = null;
  /** The learner's last position in milliseconds; playing resumes there. */
  watchDuration: number | null = null;
  /** The learner has watched it to the end. */
  fs: boolean | null = null;

  /**
   * Keys that are not named here or handled by AuditFields are dropped, so they do not come back
   * out of toJson.
   */
  static readonly fromJson = (json: JsonValue): VideoInfoModel => {
    const r = JsonReader.of(json);
    const m = new VideoInfoModel();
    AuditFields.read(r, m);
    m.id = r.text('id');
    m.name = r.text('name');
    m.aliyunVideoId = r.text('aliyunVideoId');
    m.duration = r.int('duration');
    m.categoryId = r.int('categoryId');
    m.serverName = r.text('serverName');
    m.sort = r.int('sort');
    m.coverImg = r.text('coverImg');
    m.teacherId = r.text('teacherId');
    m.categoryName = r.text('categoryName');
    m.chapterName = r.text('chapterName');
    m.chapterId = r.text('chapterId');
    m.watchDuration = r.int('watchDuration');
    // Three states are possible: true, false and null. A plain truth test treats null like false.
    m.fs = r.bool('fs');
    return m;
  };

  /**
   * The key texts have to stay equal to those in fromJson, otherwise a stored record loses the
   * value when it is read again.
   */
  toJson(): JsonOut {
    return AuditFields.write(new JsonWriter(), this)
      .put('id', this.id)
      .put('name', this.name)
      .put('aliyunVideoId', this.aliyunVideoId)
      .put('duration', this.duration)
      .put('categoryId', this.categoryId)
      .put('serverName', this.serverName)
      .put('sort', this.sort)
      .put('coverImg', this.coverImg)
      .put('teacherId', this.teacherId)
      .put('categoryName', this.categoryName)
      .put('chapterName', this.chapterName)
      .put('chapterId', this.chapterId)
      .put('watchDuration', this.watchDuration)
      .put('fs', this.fs)
      .build();
  }
}
