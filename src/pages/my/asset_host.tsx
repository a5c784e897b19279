import type { AssetTypeEnum } from '../../ienum/my/asset_type_enum';
import type { PageElement } from '../../platform/page_component';
import { CatalogueHost } from '../subject/catalogue_host';
import ResViewPage from './child/res_view_page';

export interface AssetHostProps {
  title: string;
  logName: string;
  /** The page itself anew: where the subject choice returns to. */
  page: PageElement;
  assetType: AssetTypeEnum;
}

/** "我的课程" and "我的资料": the learner's assets of one type, one tab per chosen subject. */
export function AssetHost({ title, logName, page, assetType }: AssetHostProps) {
  return (
    <CatalogueHost
      title={title}
      logName={logName}
      page={page}
      body={(s) => <ResViewPage key={s.id} categoryId={s.id ?? 0} assetType={assetType} />}
    />
  );
}
