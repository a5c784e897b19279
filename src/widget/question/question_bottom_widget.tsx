import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import { usePageState } from '../../platform/use_page_state';
import { FontUtil } from '../../util/font_util';
import { argb, Colors, Shades } from '../../util/colors';
import { px1, px2, px8, px20, px30, px44, px50, px80, px88, px98, px108, px176, px188 } from '../../util/px';
import { css } from '../../util/text_style';
import { SvgIconWidget } from '../svg_icon_widget';
import { questionColors } from './question_colors';
import { QuestionBottomWidgetState, type QuestionBottomWidgetProps } from './question_bottom_widget_state';

function BarButton({
  icon,
  label,
  highlight,
  onTap,
}: {
  icon: string;
  label: string;
  highlight: boolean;
  onTap: () => void;
}) {
  const c = questionColors();
  const tint = highlight
    ? c.night
      ? Colors.brandBlueNight
      : Colors.brandBlue
    : c.night
      ? Colors.white
      : Colors.textPrimary;
  return (
    <button
      type="button"
      aria-pressed={label === '解析' ? highlight : undefined}
      onClick={onTap}
      style={{
        height: px80,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: 'none',
        border: 0,
        padding: 0,
      }}
    >
      <SvgIconWidget url={icon} width={px44} height={px44} color={tint} />
      <span style={css(FontUtil.fontBlack1(px20, { szYjms: c.night }))}>{label}</span>
    </button>
  );
}

/** The toolbox menu, just above the bar. */
function ToolboxMenu({
  night,
  onWhiteboard,
  onCalculator,
}: {
  night: boolean;
  onWhiteboard: () => void;
  onCalculator: () => void;
}) {
  const row = {
    height: px88,
    width: '100%',
    border: 0,
    background: 'none',
    ...css(FontUtil.fontBlack1(px30, { szYjms: night })),
  };
  return (
    <div
      data-testid="toolbox-menu"
      style={{
        position: 'absolute',
        right: px50,
        bottom: px108,
        width: px188,
        height: px176,
        borderRadius: px8,
        background: argb(night ? Colors.panelNight : Colors.white),
        boxShadow: `0 ${px2}px 10px ${argb(Colors.shadowSoft)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <button
        type="button"
        onClick={onWhiteboard}
        style={{ ...row, borderBottom: `${px1}px solid ${argb(Colors.hairline)}` }}
      >
        草稿纸
      </button>
      <button type="button" onClick={onCalculator} style={row}>
        计算器
      </button>
    </div>
  );
}

/** The foot of the question hosts. */
export function QuestionBottomWidget(props: QuestionBottomWidgetProps) {
  const state = usePageState((w, c) => new QuestionBottomWidgetState(w, c), props);
  const c = questionColors();
  const { type, onHandIn } = state.widget;
  const practice = type === QuestionTypeEnum.answer || type === QuestionTypeEnum.memory;
  return (
    <footer
      data-testid="question-bottom"
      style={{
        position: 'relative',
        flex: 'none',
        height: px98,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${px30}px`,
        background: c.bar,
        boxShadow: `0 -1px 4px ${Shades.bottomBarShadow}`,
      }}
    >
      {type === QuestionTypeEnum.exam && onHandIn !== null ? (
        <BarButton icon="images/question/bottom_jj.svg" label="交卷" highlight={false} onTap={onHandIn} />
      ) : (
        <span style={{ width: px44, height: px80 }} />
      )}
      <div style={{ display: 'flex', gap: px30 }}>
        {practice && (
          <BarButton
            icon="images/question/bottom_jx.svg"
            label="解析"
            highlight={state._cell?.showJx === true}
            onTap={() => state._onTapFunJx()}
          />
        )}
        <BarButton
          icon="images/question/bottom_dtk.svg"
          label="答题卡"
          highlight={false}
          onTap={() => state._onTapFunDtk()}
        />
        <BarButton
          icon="images/question/bottom_gjx.svg"
          label="工具箱"
          highlight={state._showGjx}
          onTap={() => state._onTapFunGjx()}
        />
        <BarButton
          icon="images/question/bottom_sz.svg"
          label="设置"
          highlight={false}
          onTap={() => state._onTapFunSz()}
        />
      </div>
      {state._showGjx && (
        <ToolboxMenu
          night={c.night}
          onWhiteboard={() => state._onTapFunGjxCgz()}
          onCalculator={() => state._onTapFunGjxJsq()}
        />
      )}
    </footer>
  );
}
