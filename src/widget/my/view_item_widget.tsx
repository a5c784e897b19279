import type { RankTypeEnum } from '../../ienum/my/rank_type_enum';
import type { UploadCollectionModel } from '../../model/upload/upload_collection_model';
import { useBuildContext } from '../../platform/build_context';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { MyUtil } from '../../util/my_util';
import { px1, px8, px16, px20, px28, px30 } from '../../util/px';
import { StemRichTextWidget } from '../question/stem_rich_text_widget';
import { SvgIconWidget } from '../svg_icon_widget';
import { openRecord, recordType } from './record_taps';

/** One wrong or collected question of the newest list: its stem with the type label; a tap opens it read-only. */
export function ViewItemWidget({ record, rankType }: { record: UploadCollectionModel; rankType: RankTypeEnum }) {
  const context = useBuildContext();
  return (
    <div
      data-testid="view-item"
      role="button"
      onClick={() => openRecord(context, record, rankType)}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: px30,
        borderBottom: `${px1}px solid ${argb(Colors.rowDivider)}`,
        flex: 'none',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <StemRichTextWidget
          html={MyUtil.getQuesStemStr(record.st, recordType(record))}
          style={FontUtil.fontBlack1(px28, { fontWeight: 500 })}
        />
      </div>
      <div style={{ width: px20, flex: 'none' }} />
      <SvgIconWidget url="images/my/wrong_question_icon.svg" width={px8} height={px16} />
    </div>
  );
}
