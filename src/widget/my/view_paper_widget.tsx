import { RankTypeEnum } from '../../ienum/my/rank_type_enum';
import { CollectionTypeEnum } from '../../ienum/subject/collection_type_enum';
import type { ChapterTreeModel } from '../../model/my/chapter_tree_model';
import { useBuildContext } from '../../platform/build_context';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px2, px8, px16, px19, px22, px24, px28, px30, px82 } from '../../util/px';
import { css } from '../../util/text_style';
import { SvgIconWidget } from '../svg_icon_widget';
import { openRecordSet } from './record_taps';

/** A paper holding records of the kind: name, type and count; a tap reviews its records. */
export function ViewPaperWidget({ node, rankType }: { node: ChapterTreeModel; rankType: RankTypeEnum }) {
  const context = useBuildContext();
  const error = rankType === RankTypeEnum.error;
  const grey = css(FontUtil.fontGrey2(px24));
  return (
    <div
      data-testid="paper-row"
      role="button"
      onClick={() => openRecordSet(context, node, CollectionTypeEnum.paper, rankType, '你点击了做题 ===> ')}
      style={{ height: px82, display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          style={{
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...css(FontUtil.fontBlack1(px28, { fontWeight: 500 })),
          }}
        >
          {node.name ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={grey}>{node.paperType?.label ?? ''}</span>
          <span
            style={{ width: px2, height: px22, margin: `0 ${px19}px`, background: argb(Colors.ruleGrey), flex: 'none' }}
          />
          <span
            data-testid="paper-count"
            style={grey}
          >{`${error ? '错题数' : '收藏数'} ${String((error ? node.ec : node.cc) ?? 0)}`}</span>
        </div>
      </div>
      <div style={{ width: px30, flex: 'none' }} />
      <SvgIconWidget url="images/my/wrong_question_icon.svg" width={px8} height={px16} />
    </div>
  );
}
