import type { JsonElementReader } from '../model/json/json_reader';
import { JsonTypeError } from '../model/json/json_type_error';
import { isJsonObject, type JsonObject, type JsonValue, type JsonWritable } from '../model/json/json_value';
import { ResourcePageModel } from '../model/page/resource_page_model';

/** How data-access methods read a reply's "data" when its shape decides the result. */
export class DaoData {
  /** True exactly when "data" is the JSON value true. */
  static isTrue(data: JsonValue): boolean {
    return data === true;
  }

  /** "data" as a flag; anything else fails like a wrong record. */
  static requireBool(data: JsonValue): boolean {
    if (typeof data !== 'boolean') throw new JsonTypeError('$', 'boolean', JsonTypeError.kindOf(data));
    return data;
  }

  /** "data" as an object, unchanged. */
  static requireObject(data: JsonValue): JsonObject {
    if (!isJsonObject(data)) throw new JsonTypeError('$', 'object', JsonTypeError.kindOf(data));
    return data;
  }

  /** A page of records; a null "data" is a page with every field empty, any other non-object fails. */
  static pageOrEmpty<T extends JsonWritable>(data: JsonValue, read: JsonElementReader<T>): ResourcePageModel<T> {
    return data === null ? new ResourcePageModel<T>() : ResourcePageModel.fromJson(data, read);
  }
}
