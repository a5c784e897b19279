import { MyDao } from '../../../dao/my_dao';
import type { AssetTypeEnum } from '../../../ienum/my/asset_type_enum';
import type { AssetVoModel } from '../../../model/my/asset_vo_model';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import { firstLoad } from '../../../util/page_steps';

export interface AssetListPageProps {
  /** Subject ids as decimal texts joined by ",". */
  categoryIds: string;
  assetType: AssetTypeEnum;
  /** The page's name in its log lines. */
  logName: string;
}

/** The learner's assets of one type for some subjects, one card each. */
export class AssetListPageState extends PageState<AssetListPageProps> {
  protected readonly lifecycle = LifecycleLog.page(this.widget.logName);
  _list: AssetVoModel[] = [];
  loaded = false;
  /** The load task, started once. */
  _futureInit: Promise<void> | null = null;

  override initState(): void {
    this._futureInit = this._initData();
  }

  async _initData(): Promise<void> {
    const { categoryIds, assetType } = this.widget;
    await firstLoad(
      this,
      () => MyDao.myBuyAsset({ categoryIds, type: assetType }),
      (done) => {
        this._list = done?.value ?? [];
        this.loaded = true;
      },
    );
  }
}
