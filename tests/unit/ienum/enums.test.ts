import { describe, expect, it } from 'vitest';
import { VideoTypeEnum } from '../../../src/ienum/course/video_type_enum';
import { ColumnPositionEnum } from '../../../src/ienum/home/column_position_enum';
import { ColumnTypeEnum } from '../../../src/ienum/home/column_type_enum';
import { LoginTypeEnum } from '../../../src/ienum/login/login_type_enum';
import { SmsCodeType } from '../../../src/ienum/login/sms_code_type';
import { SucReturnEnum } from '../../../src/ienum/login/suc_return_enum';
import { AssetTypeEnum } from '../../../src/ienum/my/asset_type_enum';
import { DeviceTypeEnum } from '../../../src/ienum/my/device_type_enum';
import { RankTypeEnum } from '../../../src/ienum/my/rank_type_enum';
import { UploadEnum } from '../../../src/ienum/my/up_load_enum';
import { CtEnum } from '../../../src/ienum/practice/ct_enum';
import { OneDoSourceEnum } from '../../../src/ienum/practice/one_do_source_enum';
import { AnswerTypeEnum } from '../../../src/ienum/question/answer_type_enum';
import { CollectTypeEnum } from '../../../src/ienum/question/collect_type_enum';
import { FirstTypeEnum } from '../../../src/ienum/question/first_type_enum';
import { QuestionTypeEnum } from '../../../src/ienum/question/question_type_enum';
import { AddFrequencyType } from '../../../src/ienum/subject/add_frequency_type';
import { CollectionTypeEnum } from '../../../src/ienum/subject/collection_type_enum';
import { PaperTypeEnum } from '../../../src/ienum/subject/paper_type_enum';
import { SexEnum } from '../../../src/ienum/subject/sex_enum';

interface Member {
  name: string;
  label: string;
  code?: number | string;
}

/** Each enumeration's members in declared order: name, label and, where there is one, code. */
const tables: [string, readonly Member[], (string | number)[][]][] = [
  [
    'AddFrequencyType',
    AddFrequencyType.values,
    [
      ['download_time', '下载次数', 1],
      ['watch_time', '观看次数', 2],
    ],
  ],
  [
    'AnswerTypeEnum',
    AnswerTypeEnum.values,
    [
      ['notDone', '未完成'],
      ['success', '答对'],
      ['error', '答错'],
    ],
  ],
  [
    'AssetTypeEnum',
    AssetTypeEnum.values,
    [
      ['question', '题库'],
      ['material', '资源'],
      ['video', '视频，课程'],
    ],
  ],
  [
    'CollectTypeEnum',
    CollectTypeEnum.values,
    [
      ['def', '默认，未收藏'],
      ['suc', '收藏'],
      ['cancel', '取消收藏'],
    ],
  ],
  [
    'CollectionTypeEnum',
    CollectionTypeEnum.values,
    [
      ['chapter', '章节'],
      ['paper', '试卷'],
      ['everyDayPractice', '每日一练'],
      ['rankError', '高频错题'],
      ['rankCollect', '收藏排行'],
      ['hotQue', '热门试题'],
    ],
  ],
  [
    'ColumnPositionEnum',
    ColumnPositionEnum.values,
    [
      ['msjx', '名师精选', 'MSJX'],
      ['jgqy', '金刚区', 'JGQY'],
    ],
  ],
  [
    'ColumnTypeEnum',
    ColumnTypeEnum.values,
    [
      ['chapterPractice', '章节练习', 1],
      ['paperLibrary', '试卷库', 2],
      ['specialPractice', '专项练习', 3],
      ['randomFormPaper', '随机组卷', 4],
      ['video', '视频', 5],
      ['materialInfo', '资料', 6],
      ['sjxc', '随机小测', 101],
      ['ctjl', '错题记录', 102],
      ['rdst', '热点试题', 103],
      ['ctjx', '错题精选', 104],
      ['wdsc', '我的收藏', 105],
      ['wdbj', '我的笔记', 106],
      ['zx', '最新', 107],
    ],
  ],
  [
    'CtEnum',
    CtEnum.values,
    [
      ['chapter', '章节练习'],
      ['everyday', '每日一练'],
      ['rankError', '高频错题'],
      ['hotQue', '热门试题'],
      ['rankCollect', '收藏排行'],
      ['paperRecordChapterPractice', '试卷练习'],
      ['paperRecordPaperLibrary', '试卷考试'],
      ['paperRecordSpecialPractice', '专项练习'],
      ['paperRecordRandomFormPaper', '随机组件'],
      ['paperRecordErrorCombination', '错题组卷'],
    ],
  ],
  [
    'DeviceTypeEnum',
    DeviceTypeEnum.values,
    [
      ['unknown', ''],
      ['android', ''],
      ['ios', ''],
      ['pc', ''],
      ['h5', ''],
      ['wxcx', ''],
      ['admin', ''],
    ],
  ],
  [
    'FirstTypeEnum',
    FirstTypeEnum.values,
    [
      ['singleChoice', '单选题', 1],
      ['multipleChoice', '多选题', 2],
      ['judgment', '判断题', 3],
      ['fill', '填空题', 4],
      ['text', '简答题', 5],
      ['combination', '组合题', 6],
      ['indefiniteMultipleChoice', '不定项选择题', 7],
    ],
  ],
  [
    'LoginTypeEnum',
    LoginTypeEnum.values,
    [
      ['phone', '验证码登录', 1],
      ['username', '密码登录', 2],
    ],
  ],
  [
    'OneDoSourceEnum',
    OneDoSourceEnum.values,
    [
      ['erveryDay', '每日一练'],
      ['note', '笔记'],
    ],
  ],
  [
    'PaperTypeEnum',
    PaperTypeEnum.values,
    [
      ['prophesy', '冲刺密卷'],
      ['mock', '模拟试卷'],
      ['trueTopic', '历年真题'],
    ],
  ],
  [
    'QuestionTypeEnum',
    QuestionTypeEnum.values,
    [
      ['exam', '考试'],
      ['examEnd', '考试结束'],
      ['check', '查看试题'],
      ['answer', '答题'],
      ['memory', '背题'],
      ['dailyRecord', '每日一练记录'],
    ],
  ],
  [
    'RankTypeEnum',
    RankTypeEnum.values,
    [
      ['error', '错题'],
      ['collect', '收藏'],
      ['note', '笔记'],
    ],
  ],
  [
    'SexEnum',
    SexEnum.values,
    [
      ['boy', '男', 0],
      ['girl', '女', 1],
      ['other', '其他', 2],
      ['unknown', '未知', 3],
    ],
  ],
  [
    'SmsCodeType',
    SmsCodeType.values,
    [
      ['login', '登录验证码'],
      ['resetPass', '重置密码验证码'],
      ['forgetPass', '忘记密码验证码'],
    ],
  ],
  [
    'SucReturnEnum',
    SucReturnEnum.values,
    [
      ['toHome', '跳转首页'],
      ['toPage', '跳转对应页面'],
      ['ret', '带值返回'],
    ],
  ],
  [
    'UploadEnum',
    UploadEnum.values,
    [
      ['def', '默认状态', 0],
      ['loading', '加载中', 1],
      ['noData', '没有数据', 2],
    ],
  ],
  [
    'VideoTypeEnum',
    VideoTypeEnum.values,
    [
      ['loading', '加载中'],
      ['error', '加载失败'],
      ['play', '视频播放'],
      ['pause', '视频暂停'],
      ['finish', '播放完成'],
      ['switching', '视频切换'],
    ],
  ],
];

describe('enumerations', () => {
  it.each(tables)('%s has the members of its table', (enumName, values, expected) => {
    expect(values.map((m) => (m.code === undefined ? [m.name, m.label] : [m.name, m.label, m.code]))).toEqual(expected);
    expect(values.map(String)).toEqual(expected.map(([name]) => `${enumName}.${String(name)}`));
  });

  it.each([
    ['CtEnum', (n: string) => CtEnum.getTypeEnum(n), 'paperRecordPaperLibrary', CtEnum.paperRecordPaperLibrary],
    ['CtEnum', (n: string) => CtEnum.getTypeEnum(n), 'Chapter', null],
    ['CollectionTypeEnum', (n: string) => CollectionTypeEnum.getTypeEnum(n), 'hotQue', CollectionTypeEnum.hotQue],
    ['CollectionTypeEnum', (n: string) => CollectionTypeEnum.getTypeEnum(n), '', null],
    ['PaperTypeEnum', (n: string) => PaperTypeEnum.getTypeEnum(n), 'trueTopic', PaperTypeEnum.trueTopic],
    ['PaperTypeEnum', (n: string) => PaperTypeEnum.getTypeEnum(n), 'real', null],
    ['SexEnum', (n: string) => SexEnum.getTypeEnum(n), 'girl', SexEnum.girl],
    ['SexEnum', (n: string) => SexEnum.getTypeEnum(n), 'GIRL', null],
    ['DeviceTypeEnum', (n: string) => DeviceTypeEnum.getTypeEnum(n), 'wxcx', DeviceTypeEnum.wxcx],
    ['DeviceTypeEnum', (n: string) => DeviceTypeEnum.getTypeEnum(n), 'web', null],
    ['ColumnTypeEnum', (n: string) => ColumnTypeEnum.getColumnType(n), 'materialInfo', ColumnTypeEnum.materialInfo],
    ['ColumnTypeEnum', (n: string) => ColumnTypeEnum.getColumnType(n), 'toString', null],
    ['FirstTypeEnum', (n: string) => FirstTypeEnum.getFirstType(n), 'judgment', FirstTypeEnum.judgment],
    ['FirstTypeEnum', (n: string) => FirstTypeEnum.getFirstType(n), 'singlechoice', null],
  ] as [string, (name: string) => unknown, string, unknown][])('%s lookup of %j', (_enum, lookup, name, expected) => {
    expect(lookup(name)).toBe(expected);
  });

  it.each([
    [0, FirstTypeEnum.singleChoice],
    [3, FirstTypeEnum.judgment],
    [7, FirstTypeEnum.indefiniteMultipleChoice],
    [8, FirstTypeEnum.singleChoice],
    [-1, FirstTypeEnum.singleChoice],
  ])('question type of code %i', (code, expected) => {
    expect(FirstTypeEnum.getFirstTypeByCode(code)).toBe(expected);
  });
});
