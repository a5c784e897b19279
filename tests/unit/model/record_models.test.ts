import { afterEach, describe, expect, it } from 'vitest';
import { StoreKeys } from '../../../src/util/store_keys';
import { IndustryDao } from '../../../src/dao/industry_dao';
import { ColumnTypeEnum } from '../../../src/ienum/home/column_type_enum';
import { CourseChapterModel } from '../../../src/model/course/course_chapter_model';
import { CourseHandoutsModel } from '../../../src/model/course/course_handouts_model';
import { NoteVideoModel } from '../../../src/model/course/note_video_model';
import { VideoInfoModel } from '../../../src/model/course/video_info_model';
import { VideoSaveModel } from '../../../src/model/course/video_save_model';
import { AttachmentInfos } from '../../../src/model/home/attachment_infos';
import { BannerModel } from '../../../src/model/home/banner_model';
import { CategoryRecordsModel } from '../../../src/model/home/category_records_model';
import { ColumnModel } from '../../../src/model/home/column_model';
import { ExamKeyModel } from '../../../src/model/home/exam_key_model';
import { LatestModel } from '../../../src/model/home/latest_model';
import { ResourceModel } from '../../../src/model/home/resource_model';
import { CategoryModel } from '../../../src/model/industry/category_model';
import { ExamModel } from '../../../src/model/industry/exam_model';
import { IndustryModel } from '../../../src/model/industry/industry_model';
import { JsonCodec } from '../../../src/model/json/json_codec';
import { JsonTypeError } from '../../../src/model/json/json_type_error';
import type { JsonOut, JsonValue } from '../../../src/model/json/json_value';
import { AppConfig } from '../../../src/model/login/app_config';
import { ChangeModel } from '../../../src/model/login/change_model';
import { ConfigModel } from '../../../src/model/login/config_model';
import { TokenModel } from '../../../src/model/login/token_model';
import { UserInfoModel } from '../../../src/model/login/user_info_model';
import { Yidun } from '../../../src/model/login/yidun';
import { ResourcePageModel } from '../../../src/model/page/resource_page_model';
import { SpUtil } from '../../../src/util/sp_util';
import { openTestStore } from '../../support/test_store';

/**
 * The key lists of the records, as the server and the store have them:
 * "key:kind", kinds t text, i integer, b flag, tl / il / al (any) lists, any (raw),
 * enum (a column type name), or a nested record's name in [list] or {one};
 * a trailing "?" marks a key written only when present.
 */
const AUDIT = 'createdTime:t modifyTime:t createdBy:t modifyBy:t';
const SPECS: Record<string, string> = {
  Yidun: 'businessId:t',
  AppConfig: 'ysxy:t yhxy:t customer-service-link:t',
  ConfigModel: 'yidun:{Yidun}? app_config:{AppConfig}?',
  TokenModel: `${AUDIT} id:t userType:i name:t mobile:t header:t sex:t apiRoleName:t userStatus:t haveType:t otherRoles:t token:t data:t userTypes:tl haveTypes:al?`,
  UserInfoModel: 'id:t name:t mobile:t header:t',
  ChangeModel:
    'type:t deviceType:t deviceId:t deviceName:t devicePushId:t userAccount:t credential:t code:t userType:t userTypes:tl userId:t bindPhone:t groupId:i token:t accessToken:t',
  IndustryModel: `${AUDIT} id:t name:t serverName:t sort:i icon:t examCount:i exams:[ExamModel]? keyword:t code:t`,
  ExamModel: `${AUDIT} id:t name:t serverName:t industryId:t sort:i icon:t attribute:i industryName:t categoryCount:i categorys:[CategoryModel]? keyword:t code:t isHot:b isRecommend:b isNew:b`,
  CategoryModel:
    `${AUDIT} id:i name:t serverName:t parentId:i examId:t industryId:t sort:i versIds:il showState:i attribute:i industryName:t columns:[ColumnModel]? ` +
    'examName:t parent:t children:tl haveColumn:b categoryRecords:{UploadSaveModel}? selected:b keyword:t code:t haveChild:b isSelect:b',
  ColumnModel: `${AUDIT} id:t name:t serverName:t categoryId:i type:enum? position:t sort:i groupId:i show:b categoryName:t dataCount:i configs:[ColumnConfigModel]?`,
  ColumnConfigModel: 'id:t sort:i',
  UploadSaveModel: 'dc:i ec:i cc:i',
  ExamKeyModel: 'examId:t examName:t industryId:t industryName:t',
  CategoryRecordsModel: 'dc:i ec:i cc:i allCount:i todayCount:i finishPaper:i noteCount:i',
  BannerModel:
    `${AUDIT} id:t examId:t industryId:t examName:t industryName:t title:t sort:i pictureCount:i introduction:t cover:t content:t jumpType:i jumpUrl:t ` +
    'positionCode:t clientType:i createdName:t',
  LatestModel:
    `${AUDIT} id:t examId:t industryId:t categoryId:i examDate:t registrationDate:t checkScoreDate:t industryName:t categoryName:t examName:t modifyName:t ` +
    'sinceDay:i categoryIds:il qcountMap:any?',
  ResourceModel:
    `${AUDIT} id:t examId:t examName:t industryId:t industryName:t categoryId:i categoryName:t title:t alias:t sort:i top:b hot:b type:b cover:t summary:t ` +
    'content:t releasedTime:t releasedBy:t attachmentInfos:[AttachmentInfos]? attachmentSize:i downloadTime:i watchTime:i likeTime:i createdName:t like:b recommend:b columnId:t',
  AttachmentInfos: 'name:t path:t size:i',
  CourseChapterModel:
    `${AUDIT} id:t name:t serverName:t parentId:t leaf:b categoryId:i sort:i videoNum:i remark:t parent:t children:tl videoIds:tl watchNum:i level:i opath:t ` +
    'top:b topParentId:t',
  VideoInfoModel:
    `${AUDIT} id:t name:t aliyunVideoId:t duration:i categoryId:i serverName:t sort:i coverImg:t teacherId:t categoryName:t chapterName:t chapterId:t ` +
    'watchDuration:i fs:b',
  CourseHandoutsModel: `${AUDIT} id:t name:t type:t size:i downloadCount:i url:t videoId:t`,
  NoteVideoModel: `${AUDIT} id:t open:b relationId:t relationName:t content:t verify:i videoId:t categoryId:t createName:t createHeader:t`,
};

function fields(model: string): { key: string; kind: string; presentOnly: boolean }[] {
  const list = SPECS[model];
  if (list === undefined) throw new Error(`no field list for ${model}`);
  return list.split(' ').map((f) => {
    const at = f.indexOf(':');
    const kind = f.slice(at + 1);
    return { key: f.slice(0, at), kind: kind.replace(/\?$/, ''), presentOnly: kind.endsWith('?') };
  });
}

/** A record with every key set, each value of its kind and told apart from the others. */
function full(model: string): JsonValue {
  return Object.fromEntries(
    fields(model).map(({ key, kind }, i): [string, JsonValue] => {
      const [, nested] = /^[[{](\w+)[\]}]$/.exec(kind) ?? [];
      if (nested !== undefined) return [key, kind.startsWith('[') ? [full(nested), full(nested)] : full(nested)];
      const values: Record<string, JsonValue> = {
        t: `${key}-值`,
        i: i + 1,
        b: i % 2 === 0,
        tl: ['a', key],
        il: [i, i + 1],
        al: [1, 'x', { k: null }],
        any: { k: [1, 'x', null] },
        enum: 'video',
      };
      const value = values[kind];
      if (value === undefined) throw new Error(`no value of kind ${kind}`);
      return [key, value];
    }),
  );
}

type Reader = (json: JsonValue) => { toJson(): JsonOut };
const READERS: [string, Reader][] = [
  ['Yidun', Yidun.fromJson],
  ['AppConfig', AppConfig.fromJson],
  ['ConfigModel', ConfigModel.fromJson],
  ['TokenModel', TokenModel.fromJson],
  ['UserInfoModel', UserInfoModel.fromJson],
  ['ChangeModel', ChangeModel.fromJson],
  ['IndustryModel', IndustryModel.fromJson],
  ['ExamModel', ExamModel.fromJson],
  ['CategoryModel', CategoryModel.fromJson],
  ['ColumnModel', ColumnModel.fromJson],
  ['ExamKeyModel', ExamKeyModel.fromJson],
  ['CategoryRecordsModel', CategoryRecordsModel.fromJson],
  ['BannerModel', BannerModel.fromJson],
  ['LatestModel', LatestModel.fromJson],
  ['ResourceModel', ResourceModel.fromJson],
  ['AttachmentInfos', AttachmentInfos.fromJson],
  ['CourseChapterModel', CourseChapterModel.fromJson],
  ['VideoInfoModel', VideoInfoModel.fromJson],
  ['CourseHandoutsModel', CourseHandoutsModel.fromJson],
  ['NoteVideoModel', NoteVideoModel.fromJson],
];

describe('records read and written back', () => {
  it.each(READERS)('%s keeps every key, value and the order', (model, read) => {
    const text = JSON.stringify(full(model));
    expect(JsonCodec.encode(read(JSON.parse(text) as JsonValue))).toBe(text);
  });

  /** Records whose reader requires its keys cannot be read from nothing. */
  const REQUIRED = ['UserInfoModel', 'ExamKeyModel'];
  it.each(READERS.filter(([model]) => !REQUIRED.includes(model)))(
    '%s read from {} writes nulls, and no present-only key',
    (model, read) => {
      const written = JsonCodec.decode(JsonCodec.encode(read({}))) as Record<string, JsonValue>;
      const expected = fields(model)
        .filter((f) => !f.presentOnly)
        .map(({ key }): [string, JsonValue] => [key, key === 'isSelect' ? false : null]);
      expect(Object.entries(written)).toEqual(expected);
    },
  );

  it('fails the whole read on a value of the wrong type, naming the key', () => {
    const cases: [Reader, JsonValue, string][] = [
      [CategoryModel.fromJson, { id: '1011' }, '$.id'],
      [CategoryModel.fromJson, { columns: [{ type: 5 }] }, '$.columns[0].type'],
      [CategoryModel.fromJson, { categoryRecords: { dc: 1, ec: 2 } }, '$.categoryRecords.cc'],
      [ColumnModel.fromJson, { configs: [{ sort: '1' }] }, '$.configs[0].sort'],
      [IndustryModel.fromJson, { exams: [{ categorys: [{ isSelect: 'true' }] }] }, '$.exams[0].categorys[0].isSelect'],
      [LatestModel.fromJson, { categoryIds: [1, '2'] }, '$.categoryIds[1]'],
      [TokenModel.fromJson, { userTypes: [1] }, '$.userTypes[0]'],
      [NoteVideoModel.fromJson, { categoryId: 1011 }, '$.categoryId'],
      [UserInfoModel.fromJson, { id: '1', name: 'n', mobile: 'm' }, '$.header'],
    ];
    for (const [read, json, path] of cases) {
      const error = (() => {
        try {
          read(json);
          return null;
        } catch (e) {
          return e;
        }
      })();
      expect(error).toBeInstanceOf(JsonTypeError);
      expect((error as JsonTypeError).path).toBe(path);
    }
  });
});

describe('record details', () => {
  it('reads a column type no member has as none and writes the column without "type"', () => {
    const column = ColumnModel.fromJson({ id: 'c', type: 'liveClass' });
    expect(column.type).toBeNull();
    expect(JsonCodec.encode(column)).not.toContain('"type"');
    expect(ColumnModel.fromJson({ type: 'paperLibrary' }).type).toBe(ColumnTypeEnum.paperLibrary);
  });

  it('reads a subject without "isSelect" as not chosen', () => {
    expect([
      CategoryModel.fromJson({ id: 1 }).isSelect,
      CategoryModel.fromJson({ id: 1, isSelect: null }).isSelect,
    ]).toEqual([false, false]);
  });

  it('reads the subject-tree lists only when present', () => {
    const m = CategoryModel.fromJson({ id: 1 });
    expect([m.versIds, m.children, m.columns, m.categoryRecords]).toEqual([null, null, null, null]);
  });

  it('copies "haveTypes" of a login reply into a list of its own', () => {
    const json = { haveTypes: [1, 'a', { b: true }] };
    const token = TokenModel.fromJson(json);
    expect(token.haveTypes).toEqual(json.haveTypes);
    expect(token.haveTypes).not.toBe(json.haveTypes);
  });

  it('keeps a page without "records" as null records, and reads notes by either reader name', () => {
    const page = ResourcePageModel.fromJson({ size: 10, total: 0, current: 1, pages: 0 }, NoteVideoModel.formJson);
    expect(page.records).toBeNull();
    expect(NoteVideoModel.formJson({ id: 'n' })).toEqual(NoteVideoModel.fromJson({ id: 'n' }));
  });

  it('writes a watch record with its two keys', () => {
    expect(JsonCodec.encode(new VideoSaveModel(1500))).toBe('{"ti":1500,"fs":null}');
    expect(JsonCodec.encode(new VideoSaveModel(0, true))).toBe('{"ti":0,"fs":true}');
  });
});

describe('the subjects through the key-value store', () => {
  afterEach(() => SpUtil.reset());

  it('keep every key in order, the present-only ones included, and read back the same', async () => {
    await openTestStore();
    const text = JSON.stringify(full('CategoryModel'));
    IndustryDao.saveCategoryModels([CategoryModel.fromJson(JSON.parse(text) as JsonValue)]);
    expect(SpUtil.getString(StoreKeys.subjects)).toBe(`[${text}]`);
    expect(JsonCodec.encode(IndustryDao.getCategoryModels())).toBe(`[${text}]`);
  });

  it('write the empty keys as null and leave out the present-only ones', async () => {
    await openTestStore();
    IndustryDao.saveCategoryModels([CategoryModel.fromJson({ id: 7, name: '会计', isSelect: true })]);
    expect(SpUtil.getString(StoreKeys.subjects)).toBe(
      '[{"createdTime":null,"modifyTime":null,"createdBy":null,"modifyBy":null,"id":7,"name":"会计","serverName":null,"parentId":null,"examId":null,' +
        '"industryId":null,"sort":null,"versIds":null,"showState":null,"attribute":null,"industryName":null,"examName":null,"parent":null,"children":null,' +
        '"haveColumn":null,"selected":null,"keyword":null,"code":null,"haveChild":null,"isSelect":true}]',
    );
    expect(IndustryDao.getCategoryModels()[0]).toMatchObject({ id: 7, name: '会计', isSelect: true, columns: null });
  });
});
