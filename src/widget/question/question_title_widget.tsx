import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import { argb, Colors } from '../../util/colors';
import { px26, px44, px58, px8, px120, px1 } from '../../util/px';
import { SvgIconWidget } from '../svg_icon_widget';
import { questionColors } from './question_colors';
import { QuestionTitleBar, type QuestionTitleBarProps } from './question_title_bar';

const MODES = [QuestionTypeEnum.answer, QuestionTypeEnum.memory];

export interface QuestionTitleWidgetProps extends Omit<QuestionTitleBarProps, 'middle' | 'right'> {
  type: QuestionTypeEnum;
  onTypeChange: (type: QuestionTypeEnum) => void;
  /** The diary icon's tap, for daily practice; null shows a blank there. */
  onDiary: (() => void) | null;
}

/** The practice title bar: the "答题" / "背题" switch and, in daily practice, the diary icon. */
export function QuestionTitleWidget({ type, onTypeChange, onDiary, ...bar }: QuestionTitleWidgetProps) {
  const c = questionColors();
  const modeSwitch = (
    <div role="group" aria-label="模式" style={{ display: 'flex' }}>
      {MODES.map((m, i) => {
        const on = m === type;
        return (
          <button
            key={m.name}
            type="button"
            aria-pressed={on}
            onClick={() => {
              if (!on) onTypeChange(m);
            }}
            style={{
              width: px120,
              height: px58,
              fontSize: px26,
              fontWeight: 400,
              border: `${px1}px solid ${c.blue}`,
              borderRadius: i === 0 ? `${px8}px 0 0 ${px8}px` : `0 ${px8}px ${px8}px 0`,
              background: on ? c.blue : c.bar,
              color: on ? argb(Colors.white) : c.text,
            }}
          >
            {m.label}
          </button>
        );
      })}
    </div>
  );
  const right =
    onDiary === null ? (
      <span style={{ width: px44, height: px44 }} />
    ) : (
      <button
        type="button"
        aria-label="练习记录"
        onClick={onDiary}
        style={{ background: 'none', border: 0, padding: 0 }}
      >
        <SvgIconWidget url="images/question/question_ksjl.svg" width={px44} height={px44} color={c.icon} />
      </button>
    );
  return <QuestionTitleBar {...bar} middle={modeSwitch} right={right} />;
}
