import { AssetTypeEnum } from '../../../ienum/my/asset_type_enum';
import { AssetListPage } from './asset_list_page';

export interface QuestionDetailPageProps {
  /** The exam's subject ids as decimal texts joined by ",". */
  categoryIds: string;
}

/** The learner's question banks of one exam's subjects. */
export default function QuestionDetailPage({ categoryIds }: QuestionDetailPageProps) {
  return <AssetListPage categoryIds={categoryIds} assetType={AssetTypeEnum.question} logName="questionDetailPage" />;
}
