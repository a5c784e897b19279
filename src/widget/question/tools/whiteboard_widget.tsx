import { usePageState } from '../../../platform/use_page_state';
import { argb, Colors } from '../../../util/colors';
import { px3, px48 } from '../../../util/px';
import { ScratchBoard } from './scratch_board';
import { ToolIcon, ToolTitleStrip } from './tool_title_strip';
import { WhiteboardWidgetState, type WhiteboardWidgetProps } from './whiteboard_widget_state';

/** "草稿纸": freehand strokes over the darkened question page, with undo, redo and clear. */
export default function WhiteboardWidget(props: WhiteboardWidgetProps) {
  const state = usePageState((w, c) => new WhiteboardWidgetState(w, c), props);
  const night = state.night;
  const c = state.controller;
  return (
    <div
      data-testid="whiteboard"
      data-night={night}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ToolTitleStrip night={night} onClose={() => state.widget.onClose()}>
        <div style={{ display: 'flex', gap: px48 }}>
          <ToolIcon
            label="撤销"
            url="images/question/whiteboard_back.svg"
            night={night}
            onTap={() => state._onTapFunBack()}
          />
          <ToolIcon
            label="恢复"
            url="images/question/whiteboard_next_step.svg"
            night={night}
            onTap={() => state._onTapFunNextStep()}
          />
          <ToolIcon
            label="清空"
            url="images/subject/subject_trash_can.svg"
            night={night}
            onTap={() => state._onTapFunClear()}
          />
        </div>
      </ToolTitleStrip>
      <div
        data-testid="whiteboard-board"
        style={{ flex: 1, minHeight: 0, touchAction: 'none' }}
        onPointerUp={() => c.strokeEnded()}
      >
        <ScratchBoard
          controller={c}
          canvasColor={argb(Colors.boardVeil)}
          strokeColor={night ? argb(Colors.wrongRedNight) : argb(Colors.pureRed)}
          strokeWidth={px3}
        />
      </div>
    </div>
  );
}
