// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudPlayerCallbacks } from '../../../src/platform/cloud_video_player';
import { WebCloudVideoPlayer } from '../../../src/platform/web_cloud_video_player';
import { WebScreenLevels } from '../../../src/platform/web_screen_levels';
import { LogUtil } from '../../../src/util/log_util';
import { settle } from '../../support/settle';

const INFO = {
  duration: 9000,
  tracks: [
    { definition: 'FD', index: 0, url: 'http://files/clip_FD.webm' },
    { definition: 'LD', index: 1, url: 'http://files/clip_LD.webm' },
  ],
};
const SOURCE = { vid: 'vod-1', region: 'cn-shanghai', playAuth: 'secret-auth', playConfig: '' };

let playRefused = false;
beforeEach(() => {
  playRefused = false;
  // jsdom plays no media: play, pause and load only flip the element's state.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    if (playRefused) return Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
    Object.defineProperty(this, 'paused', { value: false, configurable: true });
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { value: true, configurable: true });
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function serve(status: number, body: unknown = INFO) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status }));
}

/** A player on a view, with every report written down. */
async function prepared(status = 200) {
  const levels = new WebScreenLevels();
  const player = new WebCloudVideoPlayer(levels, 'http://vod/');
  const seen: string[] = [];
  const callbacks: CloudPlayerCallbacks = {
    onStateChanged: (s) => seen.push(`state ${s}`),
    onPrepared: () => seen.push('prepared'),
    onInfo: (c, v) => seen.push(`info ${c} ${v}`),
    onCompletion: () => seen.push('completion'),
    onError: (code) => seen.push(`error ${code}`),
    onTrackChanged: () => seen.push('track'),
  };
  player.setCallbacks(callbacks);
  const view = document.createElement('div');
  await player.setDisplay(view);
  const fetched = serve(status);
  await player.setVidAuth(SOURCE);
  await player.prepare();
  player.videoElement?.dispatchEvent(new Event('loadedmetadata'));
  return { player, seen, view, levels, fetched, el: () => player.videoElement };
}

describe('the web cloud player', () => {
  it('asks the video service with the authorisation in the body, reports initialised, prepared, and gives one definition track per file', async () => {
    const { player, seen, fetched, view } = await prepared();
    const [url, init] = fetched.mock.calls[0] ?? [];
    expect(url).toBe('http://vod/play-info');
    expect(JSON.parse(init?.body as string)).toEqual({ videoId: 'vod-1', playAuth: 'secret-auth' });
    expect(seen).toEqual(['state 1', 'state 2', 'prepared']);
    await expect(player.getMediaInfo()).resolves.toEqual({
      duration: 9000,
      tracks: [
        { type: 3, definition: 'FD', index: 0 },
        { type: 3, definition: 'LD', index: 1 },
      ],
    });
    expect(view.querySelector('video')?.getAttribute('src')).toBe('http://files/clip_FD.webm');
  });

  it('a refused authorisation reports error 7 and never logs the authorisation', async () => {
    const log = LogUtil.capture();
    const { seen } = await prepared(403);
    log.stop();
    expect(seen).toEqual(['state 1', 'state 7', 'error 7']);
    expect(log.lines.join('\n')).not.toContain('secret-auth');
  });

  it('playing 3, pause 4, ended 6 with completion; a refused play reports paused', async () => {
    const { player, seen, el } = await prepared();
    seen.length = 0;
    await player.play();
    await player.pause();
    playRefused = true;
    await player.play();
    await settle();
    el()?.dispatchEvent(new Event('ended'));
    expect(seen.filter((s) => !s.startsWith('info'))).toEqual([
      'state 3',
      'state 4',
      'state 4',
      'state 6',
      'completion',
    ]);
  });

  it('a seek reports where it landed before it completes, paused or playing; the start position too', async () => {
    const { player, seen, el } = await prepared();
    await player.play();
    await player.pause();
    seen.length = 0;
    const order: string[] = [];
    const landed = player.seekTo(3000, 16).then(() => order.push('done'));
    expect(el()?.currentTime).toBe(3);
    el()?.dispatchEvent(new Event('seeked'));
    await landed;
    expect(seen).toEqual(['info 2 3000']);
    expect(order).toEqual(['done']);
    await player.play();
    seen.length = 0;
    void player.seekTo(4500, 16);
    el()?.dispatchEvent(new Event('seeked'));
    expect(seen.filter((s) => s.startsWith('info'))).toEqual(['info 2 4500']);

    // A start position asked before the metadata is applied with it and reported once it lands.
    serve(200);
    await player.setVidAuth(SOURCE);
    void player.seekTo(5000, 16);
    await player.prepare();
    el()?.dispatchEvent(new Event('loadedmetadata'));
    seen.length = 0;
    el()?.dispatchEvent(new Event('seeked'));
    expect(seen).toEqual(['info 2 5000']);
  });

  it('rate and volume carry over to a new track, which keeps the position and then reports the change', async () => {
    const { player, seen, el, levels } = await prepared();
    await player.setRate(1.5);
    await levels.setVolume(0.4);
    await player.play();
    const first = el();
    if (first) first.currentTime = 3;
    seen.length = 0;
    await player.selectTrack(1);
    const second = el();
    expect(second).not.toBe(first);
    second?.dispatchEvent(new Event('loadedmetadata'));
    expect(second?.currentTime).toBe(3);
    second?.dispatchEvent(new Event('seeked'));
    expect([second?.playbackRate, second?.volume, second?.getAttribute('src')]).toEqual([
      1.5,
      0.4,
      'http://files/clip_LD.webm',
    ]);
    expect(seen).toContain('track');
    // The replaced element reports nothing more.
    first?.dispatchEvent(new Event('ended'));
    expect(seen).not.toContain('completion');
  });

  it('destroy is idempotent, removes the picture, and nothing is reported afterwards', async () => {
    const { player, seen, el, view } = await prepared();
    const element = el();
    await player.destroy();
    await player.destroy();
    seen.length = 0;
    element?.dispatchEvent(new Event('playing'));
    element?.dispatchEvent(new Event('ended'));
    expect(seen).toEqual([]);
    expect(view.querySelector('video')).toBeNull();
  });
});
