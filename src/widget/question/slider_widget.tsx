import type { KeyboardEvent, PointerEvent } from 'react';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px11, px20, px36, px4, px40, px528, px8 } from '../../util/px';
import { css } from '../../util/text_style';

export interface SliderWidgetProps {
  value: number;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
  min: number;
  max: number;
  divisions: number;
  yjms: boolean;
}

const MIN = 32;
const MAX = 42;
const STEPS = 10;

/** The step's name under the middle "A". */
export function stepLabel(step: number): string {
  if (step === 37) return '标准';
  if (step === MIN) return '小号';
  if (step === MAX) return '特大';
  return String(Math.trunc(step));
}

/**
 * Dragging the thumb: one step per update at most, once the finger has moved
 * one step width from where the last step was taken. The anchor is one value
 * for every slider.
 */
export class SliderDrag {
  static anchor = 0;
  /** The drawn step width, measured once as the drag starts: the font changes it makes lay the page out again. */
  static stepWidth = 0;

  static start(x: number, stepWidth = 0): void {
    SliderDrag.anchor = x;
    SliderDrag.stepWidth = stepWidth;
  }

  /** The new step for a finger at x, or null when it stays. */
  static update(value: number, x: number, stepWidth = SliderDrag.stepWidth): number | null {
    if (value < MAX && x - SliderDrag.anchor > stepWidth) {
      SliderDrag.anchor = x;
      return value + 1;
    }
    if (value > MIN && x - SliderDrag.anchor < -stepWidth) {
      SliderDrag.anchor = x;
      return value - 1;
    }
    return null;
  }
}

/** The step a key moves to from `value` (arrows one step, Home and End the ends), or null for another key or no move. */
export function stepForKey(value: number, key: string): number | null {
  const next =
    key === 'ArrowRight' || key === 'ArrowUp'
      ? value + 1
      : key === 'ArrowLeft' || key === 'ArrowDown'
        ? value - 1
        : key === 'Home'
          ? MIN
          : key === 'End'
            ? MAX
            : null;
  if (next === null) return null;
  const clamped = Math.min(MAX, Math.max(MIN, next));
  return clamped === value ? null : clamped;
}

/** The step whose thumb centre is nearest a tap `x` px from the track's left end, the thumb `thumb` px wide. */
export function stepAt(x: number, stepWidth: number, thumb: number): number {
  const step = MIN + Math.round((x - thumb / 2) / stepWidth);
  return Math.min(MAX, Math.max(MIN, step));
}

/** The width between two steps' thumb centres on a track `track` px wide, the thumb `thumb` px wide. */
export function stepWidthOf(track: number, thumb: number): number {
  return Math.max(0, track - thumb) / STEPS;
}

/**
 * The stepped font-size slider of the settings sheet, 32 to 42 in ten steps: the
 * thumb is dragged step by step, a tap on the track takes the step under it, and
 * the arrow keys (Home, End) move it when it has the focus. The thumb travels
 * inside the drawn track, from its left end at the first step to its right end
 * at the last, so a step's place is where its thumb is drawn.
 */
export function SliderWidget({ value, onChanged, onChangeEnd, yjms }: SliderWidgetProps) {
  const grey = argb(Colors.grey5);
  const blue = argb(yjms ? Colors.brandBlueNight : Colors.brandBlue);
  const text = (size: number) => css(FontUtil.fontBlack1(size, { szYjms: yjms }));
  /** The drawn step width of the track the thumb runs on, read when the finger touches it. */
  const stepWidth = (track: Element | null): number =>
    track === null ? 0 : stepWidthOf(track.getBoundingClientRect().width, px40);
  const down = (e: PointerEvent<HTMLDivElement>): void => {
    e.currentTarget.setPointerCapture(e.pointerId);
    SliderDrag.start(e.screenX, stepWidth(e.currentTarget.parentElement));
  };
  const move = (e: PointerEvent<HTMLDivElement>): void => {
    if (!e.currentTarget.hasPointerCapture(e.pointerId)) return;
    const next = SliderDrag.update(value, e.screenX);
    if (next !== null) onChanged(next);
  };
  const up = (e: PointerEvent<HTMLDivElement>): void => {
    if (!e.currentTarget.hasPointerCapture(e.pointerId)) return;
    e.currentTarget.releasePointerCapture(e.pointerId);
    onChangeEnd(value);
  };
  const take = (step: number): void => {
    onChanged(step);
    onChangeEnd(step);
  };
  const tapTrack = (e: PointerEvent<HTMLDivElement>): void => {
    // The thumb's own presses are drags.
    if (e.target instanceof Element && e.target.closest('[role="slider"]') !== null) return;
    const step = stepAt(e.clientX - e.currentTarget.getBoundingClientRect().left, stepWidth(e.currentTarget), px40);
    if (step !== value) take(step);
  };
  const key = (e: KeyboardEvent<HTMLDivElement>): void => {
    const step = stepForKey(value, e.key);
    if (step === null) return;
    e.preventDefault();
    take(step);
  };
  const dot = { flexShrink: 0, width: px8, height: px8, borderRadius: px8, background: grey };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <span style={text(px20)}>小号</span>
        <span style={text(px36)} data-testid="font-step">
          A{stepLabel(value)}
        </span>
        <span style={text(px20)}>特大</span>
      </div>
      <div style={{ height: px11 }} />
      {/* The track at its drawn length, centred; narrower only when the row has less room. */}
      <div
        data-testid="font-track"
        onPointerDown={tapTrack}
        style={{
          position: 'relative',
          alignSelf: 'center',
          width: px8 + px528 + px8,
          maxWidth: '100%',
          height: px40,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={dot} />
        <span style={{ flex: '1 1 auto', width: px528, height: px4, background: grey }} />
        <span style={dot} />
        <div
          role="slider"
          aria-label="字体大小"
          aria-valuemin={MIN}
          aria-valuemax={MAX}
          aria-valuenow={value}
          aria-valuetext={stepLabel(value)}
          tabIndex={0}
          data-testid="font-thumb"
          onKeyDown={key}
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
          style={{
            position: 'absolute',
            left: `calc((100% - ${px40}px) * ${(value - MIN) / STEPS})`,
            top: 0,
            width: px40,
            height: px40,
            borderRadius: px40,
            background: blue,
            touchAction: 'none',
          }}
        />
      </div>
    </div>
  );
}
