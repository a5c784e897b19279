import type { JsonOut, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** A watch position sent to the server; never read back. */
export class VideoSaveModel implements JsonWritable {
  constructor(
    /** The position in milliseconds. */
    public ti: number,
    /** The video has been played to its end. */
    public fs: boolean | null = null,
  ) {}

  toJson(): JsonOut {
    return new JsonWriter().put('ti', this.ti).put('fs', this.fs).build();
  }
}
