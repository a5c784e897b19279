import { CollectionTypeEnum } from '../../../ienum/subject/collection_type_enum';
import { usePageState } from '../../../platform/use_page_state';
import { px48 } from '../../../util/px';
import { ViewPaperWidget } from '../../../widget/my/view_paper_widget';
import { RecordTreeCard } from './record_tree_card';
import { RecordTreePageState, type RecordTreeKind, type RecordTreePageProps } from './record_tree_page_state';

const PAPER_KIND: RecordTreeKind = {
  logName: 'viewPaperPage',
  collectionType: CollectionTypeEnum.paper,
  initLine: 'viewPaperPage 页面 intiState 方法执行 ===> ',
};

/** A paper-library column's tab: the papers holding the learner's records. */
export default function ViewPaperPage(props: RecordTreePageProps) {
  const state = usePageState((w, c) => new RecordTreePageState(w, c), { ...props, kind: PAPER_KIND });
  const rows = state._list.map((node, i) => (
    <ViewPaperWidget key={node.id ?? `i${i}`} node={node} rankType={props.rankType} />
  ));
  return <RecordTreeCard loaded={state.loaded} rows={rows} gap={px48} />;
}
