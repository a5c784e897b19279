import type { AssetTypeEnum } from '../../../ienum/my/asset_type_enum';
import { AssetListPage } from './asset_list_page';

export interface ResViewPageProps {
  categoryId: number;
  assetType: AssetTypeEnum;
}

/** The learner's courses or materials of one subject. */
export default function ResViewPage({ categoryId, assetType }: ResViewPageProps) {
  return <AssetListPage categoryIds={String(categoryId)} assetType={assetType} logName="resViewPage" />;
}
