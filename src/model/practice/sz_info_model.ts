import { JsonReader } from '../json/json_reader';
import { JsonFraction, type JsonOut, type JsonValue, type JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

const DEFAULT_ZTDX = 37;

/** The learner's practice settings for the question pages, stored on the device. */
export class SzInfoModel implements JsonWritable {
  /**
   * The eleven font steps of the question text, smallest first. The record
   * holds steps only: the views turn a step into a length (util/ztdx_px.ts),
   * so a record made before the screen is measured is still whole.
   */
  static readonly ztdxSteps: readonly number[] = [32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42];

  /** Move on to the next question after a right answer. */
  zdtz = true;
  /** Night mode of the question pages. */
  yjms = false;
  /** Font size step of the question text, one of `ztdxSteps`. */
  ztdx = DEFAULT_ZTDX;

  /**
   * Defaults first, then the stored keys. Flags of another type fail the read;
   * a step that is not one of the eleven reads as the default, since the
   * question views have no text size for it.
   */
  static readonly fromJson = (json: JsonValue): SzInfoModel => {
    const r = JsonReader.of(json);
    const m = new SzInfoModel();
    m.zdtz = r.bool('zdtz') ?? m.zdtz;
    m.yjms = r.bool('yjms') ?? m.yjms;
    const ztdx = r.num('ztdx');
    if (ztdx !== null && SzInfoModel.ztdxSteps.includes(ztdx)) m.ztdx = ztdx;
    return m;
  };

  /** The step keeps its fraction part ("37.0"), as the stored text has always had it. */
  toJson(): JsonOut {
    return new JsonWriter()
      .put('zdtz', this.zdtz)
      .put('yjms', this.yjms)
      .put('ztdx', new JsonFraction(this.ztdx))
      .build();
  }
}
