import { AssetTypeEnum } from '../../ienum/my/asset_type_enum';
import { ResourcePage } from '../lazy_pages';
import { AssetHost } from './asset_host';

/** "我的资料": the learner's materials per chosen subject. */
export default function ResourcePageView() {
  return (
    <AssetHost title="我的资料" logName="resourcePage" page={<ResourcePage />} assetType={AssetTypeEnum.material} />
  );
}
