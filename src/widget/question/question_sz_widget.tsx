import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px110, px14, px152, px18, px28, px30, px32, px42, px56, px96 } from '../../util/px';
import { css } from '../../util/text_style';
import { QuestionSzWidgetState } from './question_sz_widget_state';
import { SliderWidget } from './slider_widget';

function SwitchRow({
  label,
  on,
  yjms,
  onChange,
}: {
  label: string;
  on: boolean;
  yjms: boolean;
  onChange: (value: boolean) => void;
}) {
  const track = on ? argb(yjms ? Colors.brandBlueNight : Colors.brandBlue) : argb(Colors.hairline);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={css(FontUtil.fontBlack1(px28, { szYjms: yjms }))}>{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        onClick={() => onChange(!on)}
        style={{ position: 'relative', width: px96, height: px56, borderRadius: px56, background: track }}
      >
        <span
          style={{
            position: 'absolute',
            top: px56 * 0.1,
            left: on ? px96 - px56 * 0.9 : px56 * 0.1,
            width: px56 * 0.8,
            height: px56 * 0.8,
            borderRadius: px56,
            background: argb(Colors.white),
          }}
        />
      </button>
    </div>
  );
}

/** The practice settings sheet: night mode, automatic next question, font size. */
export function QuestionSzWidget() {
  const state = usePageState((w, c) => new QuestionSzWidgetState(w, c), {});
  const m = state._model;
  const black = (size: number) => css(FontUtil.fontBlack1(size, { szYjms: m.yjms }));
  return (
    <div
      data-testid="question-sz"
      style={{
        margin: px30,
        padding: px30,
        background: argb(m.yjms ? Colors.barNight : Colors.white),
        borderRadius: `${px30}px ${px30}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: px30,
      }}
    >
      <div style={{ height: px152, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
        <SwitchRow label="夜间模式" on={m.yjms} yjms={m.yjms} onChange={(v) => state._onChangedFunY(v)} />
        <SwitchRow label="答对自动跳到下一题" on={m.zdtz} yjms={m.yjms} onChange={(v) => state._onChangedFunZ(v)} />
      </div>
      <div>
        <div style={black(px28)}>字体大小</div>
        <div style={{ height: px30 }} />
        <div style={{ height: px110, margin: `0 ${px18}px`, display: 'flex', alignItems: 'flex-end' }}>
          <span style={black(px32)}>A</span>
          <span style={{ width: px14 }} />
          <SliderWidget
            value={m.ztdx}
            min={32}
            max={42}
            divisions={10}
            yjms={m.yjms}
            onChanged={(v) => state.onSliderChanged(v)}
            onChangeEnd={(v) => state.onSliderChangeEnd(v)}
          />
          <span style={{ width: px14 }} />
          <span style={black(px42)}>A</span>
        </div>
      </div>
    </div>
  );
}
