import { useEffect } from 'react';
import { RankTypeEnum } from '../../ienum/my/rank_type_enum';
import { CollectionTypeEnum } from '../../ienum/subject/collection_type_enum';
import type { ChapterTreeModel } from '../../model/my/chapter_tree_model';
import { useBuildContext } from '../../platform/build_context';
import { FontUtil } from '../../util/font_util';
import { LogUtil } from '../../util/log_util';
import { px28, px48 } from '../../util/px';
import { css } from '../../util/text_style';
import { openRecordSet } from './record_taps';

/** A leaf chapter of a record tree: its name and its count of records ("N 道"); a tap reviews them. */
export function ViewChapterShowWidget({ node, rankType }: { node: ChapterTreeModel; rankType: RankTypeEnum }) {
  const context = useBuildContext();
  useEffect(() => LogUtil.d('viewChapterShowWidget 组件 build 方法执行 ===> '));
  const error = rankType === RankTypeEnum.error;
  const count = (error ? node.ec : node.cc) ?? 0;
  return (
    <div
      data-testid="chapter-leaf"
      role="button"
      onClick={() => openRecordSet(context, node, CollectionTypeEnum.chapter, rankType, '你点击了 ===> ')}
      style={{ height: px48, display: 'flex', alignItems: 'center' }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...css(FontUtil.fontGrey2(px28)),
        }}
      >
        {node.name ?? ''}
      </div>
      <span data-testid="leaf-count" style={css(error ? FontUtil.fontRed2(px28) : FontUtil.fontBlue1(px28))}>
        {count} 道
      </span>
    </div>
  );
}
