import { JsonReader } from '../json/json_reader';
import { JsonFraction, type JsonOut, type JsonValue, type JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';
import { px32, px33, px34, px35, px36, px37, px38, px39, px40, px41, px42 } from '../../util/px';

const DEFAULT_ZTDX = 37;

/** The learner's practice settings for the question pages, stored on the device. */
export class SzInfoModel implements JsonWritable {
  /** Move on to the next question after a right answer. */
  zdtz = true;
  /** Night mode of the question pages. */
  yjms = false;
  /** Font size step of the question text, 32 to 42. */
  ztdx = DEFAULT_ZTDX;
  /** The eleven steps and their scaled text sizes, as they stand when the record is made; never stored. */
  readonly ztdxMap: ReadonlyMap<number, number> = new Map([
    [32, px32],
    [33, px33],
    [34, px34],
    [35, px35],
    [36, px36],
    [37, px37],
    [38, px38],
    [39, px39],
    [40, px40],
    [41, px41],
    [42, px42],
  ]);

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
    if (ztdx !== null && m.ztdxMap.has(ztdx)) m.ztdx = ztdx;
    return m;
  };

  /** The scaled text size of the current step, or null when it is not one of the eleven. */
  getZtdxPx(): number | null {
    return this.ztdxMap.get(this.ztdx) ?? null;
  }

  /** The step keeps its fraction part ("37.0"), as the stored text has always had it. */
  toJson(): JsonOut {
    return new JsonWriter().put('zdtz', this.zdtz).put('yjms', this.yjms).put('ztdx', new JsonFraction(this.ztdx)).build();
  }
}
