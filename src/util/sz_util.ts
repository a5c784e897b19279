import { SzInfoModel } from '../model/practice/sz_info_model';

/** The one current practice settings record, which every question view reads while it builds. */
export class SzUtil {
  private static _szUtil: SzUtil | null = null;

  /** The defaults until a question host loads the stored settings. */
  szInfo = new SzInfoModel();

  private constructor() {}

  static _init(): SzUtil {
    SzUtil._szUtil ??= new SzUtil();
    return SzUtil._szUtil;
  }

  /** Starts a fresh process state (tests). */
  static reset(): void {
    SzUtil._szUtil = null;
  }
}

export function szUtilComm(): SzUtil {
  return SzUtil._init();
}
