import { CollectionTypeEnum } from '../../../ienum/subject/collection_type_enum';
import { usePageState } from '../../../platform/use_page_state';
import { ViewChapterExpandableWidget } from '../../../widget/my/view_chapter_expandable_widget';
import { ViewChapterShowWidget } from '../../../widget/my/view_chapter_show_widget';
import { RecordTreeCard } from './record_tree_card';
import { RecordTreePageState, type RecordTreeKind, type RecordTreePageProps } from './record_tree_page_state';

const CHAPTER_KIND: RecordTreeKind = {
  logName: 'viewChapterPage',
  collectionType: CollectionTypeEnum.chapter,
  initLine: 'viewChapterPage 页面 initState 方法执行 ===> ',
};

/** A chapter-practice column's tab: the chapter tree of the chapters holding the learner's records. */
export default function ViewChapterPage(props: RecordTreePageProps) {
  const state = usePageState((w, c) => new RecordTreePageState(w, c), { ...props, kind: CHAPTER_KIND });
  const columnId = props.column.id ?? '';
  const rows = state._list.map((node, i) =>
    node.leaf === true ? (
      <ViewChapterShowWidget key={node.id ?? `i${i}`} node={node} rankType={props.rankType} />
    ) : (
      <ViewChapterExpandableWidget
        key={node.id ?? `i${i}`}
        node={node}
        columnId={columnId}
        rankType={props.rankType}
        isOpen={i === 0}
      />
    ),
  );
  return <RecordTreeCard loaded={state.loaded} rows={rows} />;
}
