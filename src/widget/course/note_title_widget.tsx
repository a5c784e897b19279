import { useEffect } from 'react';
import { CollectionTypeEnum } from '../../ienum/subject/collection_type_enum';
import { useBuildContext } from '../../platform/build_context';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { LogUtil } from '../../util/log_util';
import { px8, px10, px22, px24, px48, px132 } from '../../util/px';
import { css } from '../../util/text_style';
import { showNoteAddWidget } from '../question/note_add_widget';
import { SvgIconWidget } from '../svg_icon_widget';
import { TapLatch } from '../../platform/tap_latch';

export interface NoteTitleWidgetProps {
  chapterId: string;
  chapterName: string;
  videoId: string;
}

/** "记笔记": opens the note editor for the playing video. */
export function NoteTitleWidget({ chapterId, chapterName, videoId }: NoteTitleWidgetProps) {
  const context = useBuildContext();
  useEffect(() => LogUtil.d('noteTitleWidget 组件 -> build 方法执行 ===> '));
  const tap = (): void => {
    LogUtil.d('noteTitleWidget 组件 -> 你点击了 ===> 记笔记');
    void TapLatch.of(context).run(() =>
      showNoteAddWidget(context, {
        isQuestion: false,
        relationId: chapterId,
        relationName: chapterName,
        questionId: '',
        type: CollectionTypeEnum.chapter,
        videoId,
      }),
    );
  };
  return (
    <div style={{ display: 'flex', flex: 'none' }}>
      <button
        type="button"
        onClick={tap}
        style={{
          width: px132,
          height: px48,
          borderRadius: px8,
          background: argb(Colors.noteTitleBlue),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: px10,
        }}
      >
        <SvgIconWidget url="images/question/stem_node_icon.svg" width={px24} height={px24} color={Colors.brandBlue} />
        <span style={css(FontUtil.fontBlue1(px22))}>记笔记</span>
      </button>
    </div>
  );
}
