import { AssetTypeEnum } from '../../ienum/my/asset_type_enum';
import { MyCoursePage } from '../lazy_pages';
import { AssetHost } from './asset_host';

/** "我的课程": the learner's courses per chosen subject. */
export default function MyCoursePageView() {
  return <AssetHost title="我的课程" logName="myCoursePage" page={<MyCoursePage />} assetType={AssetTypeEnum.video} />;
}
