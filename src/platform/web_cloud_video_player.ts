import { LogUtil } from '../util/log_util';
import {
  INFO_CURRENT_POSITION,
  PlayerStatus,
  TRACK_TYPE_VIDEO_DEFINITION,
  type CloudPlayerCallbacks,
  type CloudVideoPlayer,
  type MediaInfo,
  type VidAuthSource,
} from './cloud_video_player';
import type { LevelsSnapshot, WebScreenLevels } from './web_screen_levels';

/** How often a playing element reports its position. */
const POSITION_MS = 250;

interface PlayTrack {
  definition: string;
  index: number;
  url: string;
}

interface PlayInfo {
  duration: number;
  tracks: PlayTrack[];
}

/** Reads the video service's play information; anything else is refused. */
function readPlayInfo(value: unknown): PlayInfo {
  if (typeof value !== 'object' || value === null) throw new Error('play information is not an object');
  const { duration, tracks } = value as { duration?: unknown; tracks?: unknown };
  if (typeof duration !== 'number' || !Array.isArray(tracks))
    throw new Error('play information without duration or tracks');
  const read = tracks.map((t: unknown): PlayTrack => {
    const { definition, index, url } = (typeof t === 'object' && t !== null ? t : {}) as Record<string, unknown>;
    if (typeof definition !== 'string' || typeof index !== 'number' || typeof url !== 'string')
      throw new Error('bad track');
    return { definition, index, url };
  });
  if (read.length === 0) throw new Error('play information without tracks');
  return { duration, tracks: read };
}

/**
 * The cloud player in the browser, over one HTML video element per source.
 * It asks the video service for the play information of the video id with the
 * play authorisation (one file per definition), reports the statuses and
 * callbacks of the cloud player, and keeps rate and volume across source and
 * track changes. A replaced source's element is dropped with its listeners, so
 * it reports nothing more; after destroy nothing at all is reported.
 */
export class WebCloudVideoPlayer implements CloudVideoPlayer {
  private callbacks: CloudPlayerCallbacks = {};
  private display: HTMLElement | null = null;
  private element: HTMLVideoElement | null = null;
  private source: VidAuthSource | null = null;
  private info: PlayInfo | null = null;
  private track: PlayTrack | null = null;
  /** Bumped for each source, track change and destroy: reports of an older one are dropped. */
  private generation = 0;
  private rate = 1;
  private pendingSeekMs: number | null = null;
  private metadataLoaded = false;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private destroyed = false;
  private readonly stopLevels: () => void;

  constructor(
    private readonly levels: WebScreenLevels,
    private readonly serviceUrl: string,
  ) {
    this.stopLevels = levels.listen((l) => this.applyLevels(l));
  }

  /** The element of the present source (browser tests read it). */
  get videoElement(): HTMLVideoElement | null {
    return this.element;
  }

  setCallbacks(callbacks: CloudPlayerCallbacks): void {
    this.callbacks = callbacks;
  }

  setDisplay(view: HTMLElement): Promise<void> {
    this.display = view;
    if (this.element !== null && this.element.parentElement !== view) view.replaceChildren(this.element);
    return Promise.resolve();
  }

  createVidPlayerConfigGenerator(): Promise<void> {
    return Promise.resolve();
  }

  generatePlayerConfig(): Promise<string> {
    return Promise.resolve('');
  }

  setVidAuth(source: VidAuthSource): Promise<void> {
    if (this.destroyed) return Promise.resolve();
    this.dropElement();
    this.generation++;
    this.source = source;
    this.info = null;
    this.track = null;
    this.pendingSeekMs = null;
    this.metadataLoaded = false;
    this.report(this.generation, (c) => c.onStateChanged?.(PlayerStatus.initialized));
    return Promise.resolve();
  }

  async prepare(): Promise<void> {
    const source = this.source;
    if (this.destroyed || source === null) return;
    const generation = this.generation;
    let info: PlayInfo;
    try {
      info = await this.fetchPlayInfo(source);
    } catch (e) {
      if (generation !== this.generation) return;
      LogUtil.d(`webCloudVideoPlayer 组件 -> 播放信息获取失败 ===> ${e instanceof Error ? e.message : String(e)}`);
      this.fail(generation, 'play information refused');
      return;
    }
    if (generation !== this.generation) return;
    this.info = info;
    this.load(info.tracks[0] ?? null, generation, () => {
      this.report(generation, (c) => c.onStateChanged?.(PlayerStatus.prepared));
      this.report(generation, (c) => c.onPrepared?.());
    });
  }

  play(): Promise<void> {
    const el = this.element;
    if (el === null) return Promise.resolve();
    const generation = this.generation;
    el.play().catch(() => {
      // A refused play (no gesture yet, or interrupted): the next tap starts it.
      if (generation === this.generation && el.paused)
        this.report(generation, (c) => c.onStateChanged?.(PlayerStatus.paused));
    });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.element?.pause();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    const el = this.element;
    if (el === null) return Promise.resolve();
    const generation = this.generation;
    el.pause();
    this.stopTicker();
    this.report(generation, (c) => c.onStateChanged?.(PlayerStatus.stopped));
    // A stopped source reports nothing more.
    this.generation++;
    return Promise.resolve();
  }

  destroy(): Promise<void> {
    if (this.destroyed) return Promise.resolve();
    this.destroyed = true;
    this.generation++;
    this.dropElement();
    this.stopLevels();
    this.callbacks = {};
    return Promise.resolve();
  }

  seekTo(ms: number, _mode: number): Promise<void> {
    const el = this.element;
    if (el === null || !this.metadataLoaded) {
      this.pendingSeekMs = ms;
      return Promise.resolve();
    }
    const generation = this.generation;
    return new Promise<void>((resolve, reject) => {
      const done = (): void => {
        el.removeEventListener('seeked', done);
        el.removeEventListener('error', failed);
        this.report(generation, (c) => c.onSeekComplete?.());
        resolve();
      };
      const failed = (): void => {
        el.removeEventListener('seeked', done);
        el.removeEventListener('error', failed);
        reject(new Error('seek failed'));
      };
      el.addEventListener('seeked', done);
      el.addEventListener('error', failed);
      el.currentTime = Math.max(0, ms) / 1000;
    });
  }

  setRate(rate: number): Promise<void> {
    this.rate = rate;
    if (this.element !== null) {
      this.element.defaultPlaybackRate = rate;
      this.element.playbackRate = rate;
    }
    return Promise.resolve();
  }

  selectTrack(index: number): Promise<void> {
    const info = this.info;
    const el = this.element;
    const next = info?.tracks.find((t) => t.index === index);
    if (info === null || el === null || next === undefined || next === this.track) return Promise.resolve();
    const at = el.currentTime;
    const playing = !el.paused;
    this.dropElement();
    const generation = ++this.generation;
    this.load(next, generation, () => {
      const el2 = this.element;
      if (el2 === null) return;
      const resume = (): void => {
        if (playing) void this.play();
        this.report(generation, (c) => c.onTrackChanged?.());
      };
      if (at > 0) {
        el2.addEventListener('seeked', resume, { once: true });
        el2.currentTime = at;
      } else resume();
    });
    return Promise.resolve();
  }

  getMediaInfo(): Promise<MediaInfo> {
    const info = this.info;
    if (info === null) return Promise.reject(new Error('no media information before prepared'));
    return Promise.resolve({
      duration: info.duration,
      tracks: info.tracks.map((t) => ({ type: TRACK_TYPE_VIDEO_DEFINITION, definition: t.definition, index: t.index })),
    });
  }

  private async fetchPlayInfo(source: VidAuthSource): Promise<PlayInfo> {
    const reply = await fetch(`${this.serviceUrl}play-info`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ videoId: source.vid, playAuth: source.playAuth }),
    });
    if (reply.status !== 200) throw new Error(`HTTP ${reply.status}`);
    return readPlayInfo(await reply.json());
  }

  /** A new element for one file; `ready` runs once its metadata is there. */
  private load(track: PlayTrack | null, generation: number, ready: () => void): void {
    if (track === null) {
      this.fail(generation, 'no track');
      return;
    }
    const el = document.createElement('video');
    el.playsInline = true;
    el.preload = 'auto';
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.objectFit = 'contain';
    el.style.display = 'block';
    el.defaultPlaybackRate = this.rate;
    this.element = el;
    this.track = track;
    this.applyLevels(this.levels.current);
    const live = (): boolean => generation === this.generation;
    el.addEventListener('loadedmetadata', () => {
      if (!live()) return;
      this.metadataLoaded = true;
      el.playbackRate = this.rate;
      const seek = this.pendingSeekMs;
      this.pendingSeekMs = null;
      if (seek !== null && seek > 0) el.currentTime = seek / 1000;
      this.report(generation, (c) => c.onVideoSizeChanged?.(el.videoWidth, el.videoHeight, 0));
      ready();
    });
    el.addEventListener('playing', () => {
      if (!live()) return;
      this.report(generation, (c) => c.onStateChanged?.(PlayerStatus.started));
      this.startTicker(generation);
    });
    el.addEventListener('pause', () => {
      if (!live() || el.ended) return;
      this.stopTicker();
      this.report(generation, (c) => c.onStateChanged?.(PlayerStatus.paused));
    });
    el.addEventListener('ended', () => {
      if (!live()) return;
      this.stopTicker();
      this.reportPosition(generation);
      this.report(generation, (c) => c.onStateChanged?.(PlayerStatus.completed));
      this.report(generation, (c) => c.onCompletion?.());
    });
    el.addEventListener('timeupdate', () => {
      if (live() && !el.paused) this.reportPosition(generation);
    });
    // A seek reports where it landed, playing or paused (a paused element reports nothing else).
    el.addEventListener('seeked', () => {
      if (live()) this.reportPosition(generation);
    });
    el.addEventListener('error', () => {
      if (live()) this.fail(generation, el.error?.message ?? 'media error');
    });
    el.src = track.url;
    this.display?.replaceChildren(el);
  }

  private reportPosition(generation: number): void {
    const el = this.element;
    if (el === null) return;
    const ms = Math.round(el.currentTime * 1000);
    this.report(generation, (c) => c.onInfo?.(INFO_CURRENT_POSITION, ms));
  }

  private startTicker(generation: number): void {
    this.stopTicker();
    this.ticker = setInterval(() => this.reportPosition(generation), POSITION_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private fail(generation: number, message: string): void {
    this.stopTicker();
    this.report(generation, (c) => c.onStateChanged?.(PlayerStatus.error));
    this.report(generation, (c) => c.onError?.(PlayerStatus.error, '', message, 'web'));
  }

  private report(generation: number, call: (c: CloudPlayerCallbacks) => void): void {
    if (this.destroyed || generation !== this.generation) return;
    call(this.callbacks);
  }

  private dropElement(): void {
    this.stopTicker();
    const el = this.element;
    this.element = null;
    if (el === null) return;
    el.pause();
    el.removeAttribute('src');
    el.load();
    el.remove();
  }

  private applyLevels(levels: LevelsSnapshot): void {
    const el = this.element;
    if (el === null) return;
    el.volume = levels.volume;
    el.style.filter = `brightness(${levels.brightness})`;
  }
}
