import { MyDao } from '../../dao/my_dao';
import type { SelectionArgs } from '../../dao/selection_args';
import { RankTypeEnum } from '../../ienum/my/rank_type_enum';

/** What tells the wrong-question page and the collection page apart. */
export interface RecordKind {
  title: string;
  logName: string;
  /** The name of the newest-records tab. */
  newestName: string;
  rankType: RankTypeEnum;
  dialogTitle: string;
  dialogContent: string;
  /** The log line of a failed clear. */
  clearFailedLog: string;
  clear: (a: SelectionArgs) => Promise<void>;
  /** The tip bar about wrong questions answered right. */
  showTip: boolean;
}

export const WRONG_RECORDS: RecordKind = {
  title: '我的错题',
  logName: 'wrongQuestionPage',
  newestName: '最新错题',
  rankType: RankTypeEnum.error,
  dialogTitle: '清除错题记录',
  dialogContent: '确定一键清除该科目下所有错题吗?',
  clearFailedLog: '删除科目错题记录发生异常 ===> ',
  clear: (a) => MyDao.delCategoryError(a),
  showTip: true,
};

export const COLLECT_RECORDS: RecordKind = {
  title: '我的收藏',
  logName: 'collectionPage',
  newestName: '最新收藏',
  rankType: RankTypeEnum.collect,
  dialogTitle: '清除收藏记录',
  dialogContent: '确定一键清除该科目下所有收藏吗?',
  clearFailedLog: '删除科目收藏记录发生异常 ===> ',
  clear: (a) => MyDao.delCategoryCollect(a),
  showTip: false,
};
