import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoTypeEnum } from '../../../../src/ienum/course/video_type_enum';
import {
  CourseVideoShowPageState,
  HIDE_BARS_MS,
  levelAfterDrag,
  levelText,
  type CourseVideoShowPageProps,
} from '../../../../src/widget/course/course_video_show_page_state';
import { VideoProgressController } from '../../../../src/widget/course/video_progress_controller';
import { VideoProgressWidgetState, _getTimeStr } from '../../../../src/widget/course/video_progress_widget_state';
import { VideoGestureRecognizer, DOUBLE_TAP_MS } from '../../../../src/widget/course/video_gesture_recognizer';
import { VideoUtil } from '../../../../src/util/video_util';
import { installFakePlatform, type FakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
  VideoUtil.reset();
});
afterEach(() => vi.useRealTimers());

describe('time text', () => {
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_599_999, '59:59'],
    [3_600_000, '60:00'],
    [3_659_000, '60:59'],
    [3_660_000, '01:01:00'],
    [5_400_000, '01:30:00'],
    [36_000_000, '10:00:00'],
  ])('%i ms → %s', (ms, text) => expect(_getTimeStr(ms)).toBe(text));
});

describe('the progress view', () => {
  const progress = () => {
    const controller = new VideoProgressController();
    const seeks: number[] = [];
    let finishSeek: (ok: boolean) => void = () => undefined;
    controller.seekFun = (ms) => {
      seeks.push(ms);
      return new Promise<void>(
        (resolve, reject) => (finishSeek = (ok) => (ok ? resolve() : reject(new Error('seek failed')))),
      );
    };
    const s = new VideoProgressWidgetState({ controller }, new TestShell().context);
    s.attach();
    return { s, controller, seeks, finish: (ok: boolean) => finishSeek(ok) };
  };

  it('with a minute of video and 0 shown: 400, 900 and 1 000 ms are dropped, 1 001 shows; the duration always shows', () => {
    const { s, controller } = progress();
    controller.setDuration(60_000);
    const shown: number[] = [];
    for (const ms of [400, 900, 1000, 1001, 1500, 59_500, 60_000]) {
      controller.setSchedule(ms);
      shown.push(s._schedule);
    }
    expect(shown).toEqual([0, 0, 0, 1001, 1001, 59_500, 60_000]);
    expect(s._durationStr).toBe('01:00');
  });

  it('before the duration: 00:00 for both; nothing pushed after tear-down', async () => {
    const { s, controller } = progress();
    expect([_getTimeStr(s._schedule), s._durationStr]).toEqual(['00:00', '00:00']);
    s.detach();
    await settle();
    controller.setDuration(9000);
    expect(s._duration).toBe(0);
  });

  it("a drag holds the thumb within 0 and the duration; the seek's end, done or failed, releases it", async () => {
    const { s, controller, seeks, finish } = progress();
    controller.setDuration(9000);
    for (const ok of [true, false]) {
      s.onChangeStart();
      s.onChanged(12_000);
      expect(s.thumb).toBe(9000);
      controller.setSchedule(3000);
      expect([s._schedule, s.thumb]).toEqual([3000, 9000]);
      s._videoSeekFun(4321.7);
      expect(s._sliderType).toBe(true);
      finish(ok);
      await settle();
      expect(s._sliderType).toBe(false);
      expect(s.thumb).toBe(3000);
    }
    expect(seeks).toEqual([4321, 4321]);
  });

  it('seeks with what the page set after the view started (a view starts before its page), and not after tear-down', async () => {
    const controller = new VideoProgressController();
    const s = new VideoProgressWidgetState({ controller }, new TestShell().context);
    s.attach();
    const seeks: number[] = [];
    controller.seekFun = (ms) => {
      seeks.push(ms);
      return Promise.resolve();
    };
    controller.setDuration(9000);
    s._videoSeekFun(2000);
    s.detach();
    await settle();
    s._videoSeekFun(3000);
    expect(seeks).toEqual([2000]);
  });

  it('a seek that never completes keeps the thumb held', async () => {
    const { s, controller } = progress();
    controller.setDuration(9000);
    s.onChanged(5000);
    s._videoSeekFun(5000);
    await settle();
    controller.setSchedule(8000);
    expect(s.thumb).toBe(5000);
  });
});

describe('levels of a drag', () => {
  it.each([
    ['0.5 plus half the height', 100, 200, 0.5, 1, '100%'],
    ['further up stays at 1', 300, 200, 0.5, 1, '100%'],
    ['0.3 minus the height', -200, 200, 0.3, 0, '0%'],
    ['0.304', 0.8, 200, 0.3, 0.3, '30%'],
    ['0.306', 1.2, 200, 0.3, 0.31, '31%'],
    ['0.29 shows 29, not 28', 0, 200, 0.29, 0.29, '29%'],
  ])('%s', (_n, movePan, height, base, level, text) => {
    expect(levelAfterDrag(movePan, height, base)).toBe(level);
    expect(levelText('音量：', level)).toBe(`音量：${text}`);
  });
});

const props = (over: Partial<CourseVideoShowPageProps> = {}): CourseVideoShowPageProps => ({
  playerView: null,
  videoType: VideoTypeEnum.loading,
  width: 400,
  height: 200,
  isHorizontal: false,
  title: 't',
  progressController: new VideoProgressController(),
  playPauseFun: () => undefined,
  ...over,
});

function overlay(over: Partial<CourseVideoShowPageProps> = {}) {
  const shell = new TestShell();
  const s = new CourseVideoShowPageState(props(over), shell.context);
  s.attach();
  const show = (videoType: VideoTypeEnum) => s.receiveWidget({ ...s.widget, videoType }, shell.context);
  return { s, show };
}

describe('the drag gestures', () => {
  it('left half: brightness with "亮度："; from exactly the middle: the volume; the bubble shows then hides', async () => {
    platform.levels.brightness = 0.5;
    platform.levels.volume = 0.3;
    const { s } = overlay();
    await settle();
    const texts: string[] = [];
    s._percentageController.attach(
      (t) => texts.push(t),
      () => texts.push('show'),
      () => texts.push('hide'),
    );
    s._onVerticalDragStartFun(100, 50);
    s._onVerticalDragUpdateFun(-100);
    s._onVerticalDragEndFun();
    s._onVerticalDragStartFun(200, 50);
    s._onVerticalDragUpdateFun(50);
    s._onVerticalDragEndFun();
    expect(texts).toEqual(['show', '亮度：100%', 'hide', 'show', '音量：5%', 'hide']);
    expect(platform.levels.sets).toEqual(['brightness 1', 'volume 0.05']);
    expect([s._brightnessValue, s._volumeValue]).toEqual([1, 0.05]);
  });

  it.each([
    ['brightness', { failBrightness: true }, [1, 0.6]],
    ['volume', { failVolume: true }, [0.4, 1]],
  ])('a failed %s read leaves the other level as read', async (_n, fail, levels) => {
    Object.assign(platform.levels, fail);
    const { s } = overlay();
    await settle();
    expect([s._brightnessValue, s._volumeValue]).toEqual(levels);
  });
});

describe('the hide timer', () => {
  it('starts once, at the first play; a tap while paused keeps the bars', async () => {
    vi.useFakeTimers();
    const { s, show } = overlay();
    show(VideoTypeEnum.play);
    await vi.advanceTimersByTimeAsync(HIDE_BARS_MS);
    expect(s._appear).toBe(false);
    show(VideoTypeEnum.pause);
    show(VideoTypeEnum.play);
    s._onTapFun();
    show(VideoTypeEnum.pause);
    await vi.advanceTimersByTimeAsync(HIDE_BARS_MS);
    expect(s._appear).toBe(false);
    s._onTapFun();
    await vi.advanceTimersByTimeAsync(HIDE_BARS_MS * 2);
    expect(s._appear).toBe(true);
  });

  it('a pending timer fires after a pause; after a switch none starts until a tap during playback', async () => {
    vi.useFakeTimers();
    const { s, show } = overlay();
    show(VideoTypeEnum.play);
    await vi.advanceTimersByTimeAsync(1000);
    show(VideoTypeEnum.pause);
    await vi.advanceTimersByTimeAsync(2000);
    expect(s._appear).toBe(false);
    s._onTapFun();
    show(VideoTypeEnum.switching);
    show(VideoTypeEnum.play);
    await vi.advanceTimersByTimeAsync(HIDE_BARS_MS * 2);
    expect(s._appear).toBe(true);
    s._onTapFun();
    s._onTapFun();
    await vi.advanceTimersByTimeAsync(HIDE_BARS_MS);
    expect(s._appear).toBe(false);
  });
});

describe('telling the gestures apart', () => {
  const recognizer = () => {
    const seen: string[] = [];
    const g = new VideoGestureRecognizer({
      onTap: () => seen.push('tap'),
      onDoubleTap: () => seen.push('double'),
      onVerticalDragStart: (x, y) => seen.push(`start ${x},${y}`),
      onVerticalDragUpdate: (dy) => seen.push(`move ${dy}`),
      onVerticalDragEnd: () => seen.push('end'),
    });
    return { g, seen };
  };

  it('a single tap is told only after the double-tap window; two taps make one double tap', async () => {
    vi.useFakeTimers();
    const { g, seen } = recognizer();
    g.down(1, 10, 10);
    g.up(1);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    g.down(1, 10, 10);
    g.up(1);
    g.down(1, 12, 10);
    g.up(1);
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    expect(seen).toEqual(['tap', 'double']);
  });

  it('a vertical drag reports its start and moves; a horizontal swipe reports nothing', () => {
    const { g, seen } = recognizer();
    g.down(1, 50, 100);
    g.move(1, 51, 80);
    g.move(1, 52, 70);
    g.up(1);
    g.down(2, 50, 100);
    g.move(2, 150, 104);
    g.move(2, 250, 90);
    g.up(2);
    expect(seen).toEqual(['start 50,100', 'move -20', 'move -10', 'end']);
  });
});
