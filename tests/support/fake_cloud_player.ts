import type {
  CloudPlayerCallbacks,
  CloudVideoPlayer,
  MediaInfo,
  ScreenLevels,
  VidAuthSource,
} from '../../src/platform/cloud_video_player';

export type HangOrFail = 'ok' | 'hang' | 'fail';

/** A cloud player that records every call; a test fires its callbacks by hand. */
export class FakeCloudPlayer implements CloudVideoPlayer {
  callbacks: CloudPlayerCallbacks = {};
  readonly calls: string[] = [];
  readonly sources: VidAuthSource[] = [];
  mediaInfo: MediaInfo = { duration: 9000, tracks: [{ type: 3, definition: 'FD', index: 0 }] };
  stopBehaviour: HangOrFail = 'ok';
  destroyBehaviour: HangOrFail = 'ok';
  /** Seeks wait for `settleSeeks` when true. */
  holdSeeks = false;
  private heldSeeks: (() => void)[] = [];

  setCallbacks(callbacks: CloudPlayerCallbacks): void {
    this.callbacks = callbacks;
  }

  setDisplay(): Promise<void> {
    return this.call('setDisplay');
  }

  createVidPlayerConfigGenerator(): Promise<void> {
    return this.call('createVidPlayerConfigGenerator');
  }

  generatePlayerConfig(): Promise<string> {
    this.calls.push('generatePlayerConfig');
    return Promise.resolve('config');
  }

  setVidAuth(source: VidAuthSource): Promise<void> {
    this.sources.push(source);
    return this.call(`setVidAuth ${source.vid}`);
  }

  prepare(): Promise<void> {
    return this.call('prepare');
  }

  play(): Promise<void> {
    return this.call('play');
  }

  pause(): Promise<void> {
    return this.call('pause');
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    return behave(this.stopBehaviour);
  }

  destroy(): Promise<void> {
    this.calls.push('destroy');
    return behave(this.destroyBehaviour);
  }

  seekTo(ms: number, mode: number): Promise<void> {
    this.calls.push(`seekTo ${ms} ${mode}`);
    if (!this.holdSeeks) return Promise.resolve();
    return new Promise((resolve) => this.heldSeeks.push(resolve));
  }

  settleSeeks(): void {
    for (const r of this.heldSeeks.splice(0)) r();
  }

  setRate(rate: number): Promise<void> {
    return this.call(`setRate ${rate}`);
  }

  selectTrack(index: number): Promise<void> {
    return this.call(`selectTrack ${index}`);
  }

  getMediaInfo(): Promise<MediaInfo> {
    return Promise.resolve(this.mediaInfo);
  }

  /** Calls whose name starts with the given text. */
  named(prefix: string): string[] {
    return this.calls.filter((c) => c.startsWith(prefix));
  }

  private call(name: string): Promise<void> {
    this.calls.push(name);
    return Promise.resolve();
  }
}

function behave(b: HangOrFail): Promise<void> {
  if (b === 'hang') return new Promise(() => undefined);
  if (b === 'fail') return Promise.reject(new Error('player refused'));
  return Promise.resolve();
}

/** Levels held in memory; a read can be made to fail. */
export class FakeScreenLevels implements ScreenLevels {
  brightness = 0.4;
  volume = 0.6;
  failBrightness = false;
  failVolume = false;
  readonly sets: string[] = [];

  getBrightness(): Promise<number> {
    return this.failBrightness ? Promise.reject(new Error('no brightness')) : Promise.resolve(this.brightness);
  }

  setBrightness(level: number): Promise<void> {
    this.sets.push(`brightness ${level}`);
    this.brightness = level;
    return Promise.resolve();
  }

  getVolume(): Promise<number> {
    return this.failVolume ? Promise.reject(new Error('no volume')) : Promise.resolve(this.volume);
  }

  setVolume(level: number): Promise<void> {
    this.sets.push(`volume ${level}`);
    this.volume = level;
    return Promise.resolve();
  }
}
