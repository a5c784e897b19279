import { ColumnTypeEnum } from '../../ienum/home/column_type_enum';
import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';
import { ColumnConfigModel } from './column_config_model';

/** A column (section) of a subject, such as the chapter exercises or the paper library. */
export class ColumnModel implements JsonWritable {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  /** Sent as "columnId" by many requests. */
  id: string | null = null;
  name: string | null = null;
  /** The subtitle. */
  serverName: string | null = null;
  categoryId: number | null = null;
  /** Null also for a type name the app does not know. */
  type: ColumnTypeEnum | null = null;
  /** The position's code text ("JGQY", "MSJX"). */
  position: string | null = null;
  sort: number | null = null;
  groupId: number | null = null;
  show: boolean | null = null;
  categoryName: string | null = null;
  dataCount: number | null = null;
  configs: ColumnConfigModel[] | null = null;
  /** The tile's icon on the study tab; set by the app, not part of the JSON. */
  iconUrl = '';

  static readonly fromJson = (json: JsonValue): ColumnModel => {
    const r = JsonReader.of(json);
    const m = new ColumnModel();
    AuditFields.read(r, m);
    m.id = r.text('id');
    m.name = r.text('name');
    m.serverName = r.text('serverName');
    m.categoryId = r.int('categoryId');
    m.type = r.byName('type', (name) => ColumnTypeEnum.getColumnType(name));
    m.position = r.text('position');
    m.sort = r.int('sort');
    m.groupId = r.int('groupId');
    m.show = r.bool('show');
    m.categoryName = r.text('categoryName');
    m.dataCount = r.int('dataCount');
    m.configs = r.list('configs', ColumnConfigModel.fromJson);
    return m;
  };

  toJson(): JsonOut {
    return AuditFields.write(new JsonWriter(), this)
      .put('id', this.id)
      .put('name', this.name)
      .put('serverName', this.serverName)
      .put('categoryId', this.categoryId)
      .putPresent('type', this.type?.name)
      .put('position', this.position)
      .put('sort', this.sort)
      .put('groupId', this.groupId)
      .put('show', this.show)
      .put('categoryName', this.categoryName)
      .put('dataCount', this.dataCount)
      .putPresent('configs', this.configs)
      .build();
  }
}
