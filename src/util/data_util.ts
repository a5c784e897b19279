import { DataModel } from '../model/data_model';
import type { PaperDataModel } from '../model/question/paper_data_model';
import { ChapterRefreshStateUtil } from './chapter_refresh_state_util';

/** The process-wide holder of the current selection, the open paper and the reloading registry. */
export class DataUtil {
  private static instance: DataUtil | null = null;

  dataModel = new DataModel();
  /** The paper open in the question pages. */
  paperData: PaperDataModel | null = null;
  /** An outer paper kept aside while a nested question page borrows the paper slot. */
  paperDataTemporary: PaperDataModel | null = null;
  chapterRefreshStateUtil = new ChapterRefreshStateUtil();

  private constructor() {}

  static _init(): DataUtil {
    DataUtil.instance ??= new DataUtil();
    return DataUtil.instance;
  }

  /** Starts a fresh process state (tests). */
  static reset(): void {
    DataUtil.instance = null;
  }
}

export function dataUtilComm(): DataUtil {
  return DataUtil._init();
}
