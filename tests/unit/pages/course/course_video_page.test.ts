import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoTypeEnum } from '../../../../src/ienum/course/video_type_enum';
import { LEAVE_PLAYER_WAIT_MS } from '../../../../src/pages/course/child/course_video_page_state';
import { eventBus } from '../../../../src/util/event_bus';
import {
  EventCourseDetailVideoSwitch,
  EventVideoBack,
  EventVideoClarity,
  EventVideoMultiple,
  EventVideoRecord,
  EventVideoReplay,
} from '../../../../src/util/event_classes';
import { LogUtil } from '../../../../src/util/log_util';
import { CourseVideoHarness, video } from '../../../support/course_video_harness';
import { settle } from '../../../support/settle';

afterEach(async () => {
  vi.useRealTimers();
  await CourseVideoHarness.closeAll();
  vi.restoreAllMocks();
});

const switchTo = (id: string, chapter = 'ch2', watchDuration = 0) =>
  eventBus.fire(new EventCourseDetailVideoSwitch(video(id, watchDuration), chapter, `章 ${chapter}`));

describe('setting the source', () => {
  it.each([
    [0, ['setVidAuth vod-v1', 'prepare']],
    [4200, ['setVidAuth vod-v1', 'seekTo 4200 16', 'prepare']],
  ])('start position %i: the source with its authorisation, a seek only above 0, then prepare', async (at, calls) => {
    const h = await new CourseVideoHarness(video('v1', at)).open();
    expect(h.wire).toEqual(['auth vod-v1']);
    expect(h.player.calls.filter((c) => /^(setVid|seek|prepare)/.test(c))).toEqual(calls);
    expect(h.player.sources[0]).toEqual({
      vid: 'vod-v1',
      region: 'cn-shanghai',
      playAuth: 'auth-of-vod-v1',
      playConfig: 'config',
    });
  });

  it('prepared, then the media information: the duration goes to the slider and playback starts', async () => {
    const h = await new CourseVideoHarness().open();
    const durations: number[] = [];
    h.state._progressController.attach(
      (ms) => durations.push(ms),
      () => undefined,
    );
    await h.prepared();
    expect(durations).toEqual([9000]);
    expect(h.player.named('play')).toEqual(['play']);
    expect(h.state._videoType).toBe(VideoTypeEnum.play);
  });

  it('the play authorisation never reaches the log', async () => {
    const log = LogUtil.capture();
    await new CourseVideoHarness().open();
    log.stop();
    expect(log.lines.join('\n')).not.toContain('auth-of-vod-v1');
  });
});

describe('play and pause by the last status', () => {
  it.each([
    [2, 'play', VideoTypeEnum.play],
    [4, 'play', VideoTypeEnum.play],
    [6, 'play', VideoTypeEnum.play],
    [3, 'pause', VideoTypeEnum.pause],
    [-1, null, VideoTypeEnum.loading],
    [0, null, VideoTypeEnum.loading],
    [1, null, VideoTypeEnum.loading],
    [5, null, VideoTypeEnum.loading],
    [7, null, VideoTypeEnum.loading],
  ])('status %i: %s', async (status, call, type) => {
    const h = await new CourseVideoHarness().open();
    if (status !== -1) h.status(status);
    h.state._playPauseFun();
    expect(h.player.calls.filter((c) => c === 'play' || c === 'pause')).toEqual(call === null ? [] : [call]);
    expect(h.state._videoType).toBe(type);
  });
});

describe('clarity and speed', () => {
  const tracks = [
    { type: 1, definition: 'AUDIO', index: 9 },
    { type: 3, definition: 'LD', index: 4 },
    { type: 3, definition: 'FD', index: 2 },
    { type: 3, definition: 'XQ', index: 7 },
  ];

  it('the list comes from the definition tracks, the first in force; an unknown code is offered under its code', async () => {
    const h = await new CourseVideoHarness().open();
    expect([h.state._clarity, h.state._clarityList]).toEqual(['FD 流畅', ['FD 流畅']]);
    h.player.mediaInfo = { duration: 9000, tracks };
    await h.prepared();
    expect([h.state._clarity, h.state._clarityList, [...h.state._clarityIndexMap]]).toEqual([
      'LD 标清',
      ['LD 标清', 'FD 流畅', 'XQ'],
      [
        ['LD 标清', 4],
        ['FD 流畅', 2],
        ['XQ', 7],
      ],
    ]);
    expect(h.state._videoType).toBe(VideoTypeEnum.play);
  });

  it('a pick shows as current only after the track change; the clarity or speed in force does nothing', async () => {
    const h = await new CourseVideoHarness().open();
    h.player.mediaInfo = { duration: 9000, tracks };
    await h.prepared();
    eventBus.fire(new EventVideoClarity('LD 标清'));
    eventBus.fire(new EventVideoMultiple(1.0));
    await settle();
    expect(h.player.named('select').concat(h.player.named('setRate'))).toEqual([]);

    eventBus.fire(new EventVideoClarity('FD 流畅'));
    await settle();
    expect(h.player.named('select')).toEqual(['selectTrack 2']);
    expect(h.state._clarity).toBe('LD 标清');
    h.player.callbacks.onTrackChanged?.();
    expect(h.state._clarity).toBe('FD 流畅');

    eventBus.fire(new EventVideoMultiple(1.5));
    await settle();
    expect([h.player.named('setRate'), h.state._multiple]).toEqual([['setRate 1.5'], 1.5]);
  });

  it('replay seeks to 0 and plays; the finished flag stays', async () => {
    const h = await new CourseVideoHarness().open();
    await h.prepared();
    h.status(6);
    h.player.callbacks.onCompletion?.();
    expect([h.state._videoType, h.state._isFs]).toEqual([VideoTypeEnum.finish, true]);
    eventBus.fire(new EventVideoReplay());
    await settle();
    expect(h.player.calls.slice(-2)).toEqual(['seekTo 0 16', 'play']);
    expect([h.state._videoType, h.state._isFs]).toEqual([VideoTypeEnum.play, true]);
  });
});

describe('leaving', () => {
  it('stops and destroys the player, then sends the last position and finished flag, and closes the page once', async () => {
    const h = await new CourseVideoHarness().open();
    await h.prepared();
    h.status(3);
    h.position(4321);
    eventBus.fire(new EventVideoBack());
    eventBus.fire(new EventVideoBack());
    await settle();
    expect(h.player.calls.slice(-2)).toEqual(['stop', 'destroy']);
    expect(h.wire).toEqual(['auth vod-v1', 'save v1 4321 false']);
    expect(h.shell.names).toEqual(['TabNavigator']);
  });

  it.each(['hang', 'fail'] as const)(
    'a player whose stop and destroy %s: the page still closes once, with one record, within the bound',
    async (behaviour) => {
      const h = await new CourseVideoHarness().open();
      vi.useFakeTimers();
      h.player.stopBehaviour = behaviour;
      h.player.destroyBehaviour = behaviour;
      eventBus.fire(new EventVideoBack());
      await vi.advanceTimersByTimeAsync(LEAVE_PLAYER_WAIT_MS - 1);
      if (behaviour === 'hang') expect(h.shell.names).toEqual(['TabNavigator', 'CourseDetailPage']);
      eventBus.fire(new EventVideoBack());
      await vi.advanceTimersByTimeAsync(10);
      expect(h.shell.names).toEqual(['TabNavigator']);
      expect(h.player.named('destroy')).toEqual(['destroy']);
      expect(h.wire.filter((w) => w.startsWith('save'))).toEqual(['save v1 0 false']);
    },
  );

  it.each<[string, number, (h: CourseVideoHarness) => Promise<void>, string]>([
    ['before the player is prepared', 5000, () => Promise.resolve(), 'save v1 5000 false'],
    ['prepared, before any position', 5000, (h) => h.prepared(), 'save v1 5000 false'],
    ['opened at the start, before any position', 0, (h) => h.prepared(), 'save v1 0 false'],
    [
      'after a position report',
      5000,
      async (h) => {
        await h.prepared();
        h.position(6200);
      },
      'save v1 6200 false',
    ],
    [
      'after a switch, before the new video reports',
      5000,
      async (h) => {
        await h.prepared();
        h.position(6200);
        switchTo('v2', 'ch2', 1500);
        await settle();
      },
      'save v2 1500 false',
    ],
  ])('left %s, opened at %i ms: the record says %s, and its rows hear it', async (_name, at, before, last) => {
    const heard: string[] = [];
    const sub = eventBus.on(EventVideoRecord, (e) => heard.push(`save ${e.videoId} ${e.ti} ${String(e.fs)}`));
    const h = await new CourseVideoHarness(video('v1', at)).open();
    await before(h);
    eventBus.fire(new EventVideoBack());
    await settle();
    sub.cancel();
    const saves = h.wire.filter((w) => w.startsWith('save'));
    expect(saves.at(-1)).toBe(last);
    expect(heard).toEqual(saves);
  });

  it('in landscape it returns to portrait with the system bars', async () => {
    const h = await new CourseVideoHarness(video('v1'), { isHorizontal: true }).open();
    eventBus.fire(new EventVideoBack());
    await settle();
    expect(h.platform.screenCalls).toEqual(['portrait', 'showBars']);
  });

  it('torn down by another road, the player is destroyed and no record is sent', async () => {
    const h = await new CourseVideoHarness().open();
    h.state.detach();
    await settle();
    expect(h.player.named('destroy')).toEqual(['destroy']);
    expect(h.wire.filter((w) => w.startsWith('save'))).toEqual([]);
  });
});

describe('switching videos', () => {
  it("the left video's record goes out before the new source is asked for; late reports of the old source are not recorded", async () => {
    const h = await new CourseVideoHarness().open();
    await h.prepared();
    h.status(3);
    h.position(5000);
    switchTo('v2', 'ch2', 1500);
    await Promise.resolve();
    await Promise.resolve();
    expect(h.state._videoType).toBe(VideoTypeEnum.switching);
    // The old source goes on reporting until the new one is set.
    h.position(6000);
    h.player.callbacks.onCompletion?.();
    await settle();
    expect(h.wire).toEqual(['auth vod-v1', 'save v1 5000 false', 'auth vod-v2']);
    expect(h.player.calls.filter((c) => /^(pause|setVid|seek|prepare)/.test(c))).toEqual([
      'setVidAuth vod-v1',
      'prepare',
      'pause',
      'setVidAuth vod-v2',
      'seekTo 1500 16',
      'prepare',
    ]);
    h.position(7000);
    // The new video's record starts where it opens.
    expect([h.state._schedule, h.state._isFs]).toEqual([1500, false]);

    await h.prepared();
    h.status(3);
    h.position(2500);
    expect(h.state._videoType).toBe(VideoTypeEnum.play);
    eventBus.fire(new EventVideoBack());
    await settle();
    expect(h.wire.slice(3)).toEqual(['save v2 2500 false']);
    expect(h.props.chapterId).toBe('ch2');
  });

  it('of overlapping switches only the newest is applied', async () => {
    const h = await new CourseVideoHarness().open();
    await h.prepared();
    switchTo('v2');
    switchTo('v3');
    await settle();
    expect(h.wire).toEqual(['auth vod-v1', 'save v1 0 false', 'auth vod-v3']);
    expect(h.props.videoId).toBe('v3');
    expect(h.player.named('setVidAuth')).toEqual(['setVidAuth vod-v1', 'setVidAuth vod-v3']);
  });

  it('a switch during the first load: the first source is never applied', async () => {
    const h = new CourseVideoHarness();
    h.state.attach();
    await settle();
    const created = h.state._onViewPlayerCreated({} as HTMLElement);
    switchTo('v2');
    await created;
    await settle();
    expect(h.player.named('setVidAuth')).toEqual(['setVidAuth vod-v2']);
  });

  it('choosing the video that plays does nothing; a row without ids is refused', async () => {
    const h = await new CourseVideoHarness().open();
    await h.prepared();
    switchTo('v1');
    eventBus.fire(new EventCourseDetailVideoSwitch(Object.assign(video('v9'), { aliyunVideoId: null }), 'ch2', 'x'));
    await settle();
    expect(h.wire).toEqual(['auth vod-v1']);
    expect(h.state._videoType).toBe(VideoTypeEnum.play);
  });

  it('the speed in force stays across a switch; the page does not set it again', async () => {
    const h = await new CourseVideoHarness().open();
    await h.prepared();
    eventBus.fire(new EventVideoMultiple(1.5));
    await settle();
    switchTo('v2');
    await settle();
    await h.prepared();
    expect([h.state._multiple, h.player.named('setRate')]).toEqual([1.5, ['setRate 1.5']]);
  });
});

describe('a refused play authorisation', () => {
  it('toasts once after the frame, sets the source with an empty authorisation, and the error shows', async () => {
    const h = new CourseVideoHarness();
    const { CourseDao } = await import('../../../../src/dao/course_dao');
    const { DaoException } = await import('../../../../src/exception/dao_exception');
    vi.spyOn(CourseDao, 'aliyunAuth').mockRejectedValue(new DaoException('视频不存在', 500));
    await h.open();
    expect(h.player.sources.map((s) => s.playAuth)).toEqual(['']);
    h.player.callbacks.onError?.(7, '', 'refused', 'p');
    h.state.setState();
    await settle();
    expect(h.shell.toastTexts).toEqual(['视频不存在']);
    expect(h.state._videoType).toBe(VideoTypeEnum.error);
  });
});
