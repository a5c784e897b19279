/** Status codes the cloud player reports to its state callback. */
export const PlayerStatus = {
  idle: 0,
  initialized: 1,
  prepared: 2,
  started: 3,
  paused: 4,
  stopped: 5,
  completed: 6,
  error: 7,
} as const;

/** Info code of a position report (the value is the position in milliseconds). */
export const INFO_CURRENT_POSITION = 2;
/** Track type of the video's definition tracks. */
export const TRACK_TYPE_VIDEO_DEFINITION = 3;
/** Inexact (key-frame) seeking, the only mode the app asks for. */
export const SEEK_MODE_INACCURATE = 16;

export interface MediaTrack {
  type: number;
  /** Definition code ("FD", "LD", …). */
  definition: string;
  index: number;
}

export interface MediaInfo {
  /** Length in milliseconds. */
  duration: number;
  tracks: MediaTrack[];
}

/** A source addressed by the cloud service's video id and a play authorisation. */
export interface VidAuthSource {
  vid: string;
  region: string;
  /** A secret: never logged. */
  playAuth: string;
  playConfig: string;
}

/** What the player reports. Every callback is optional; the player calls none after destroy or for a replaced source. */
export interface CloudPlayerCallbacks {
  onPrepared?(): void;
  onRenderingStart?(): void;
  onVideoSizeChanged?(width: number, height: number, rotation: number): void;
  onStateChanged?(status: number): void;
  onLoadingBegin?(): void;
  onLoadingProgress?(percent: number, netSpeed: number): void;
  onLoadingEnd?(): void;
  onSeekComplete?(): void;
  onInfo?(code: number, value: number): void;
  onCompletion?(): void;
  onTrackReady?(): void;
  onSnapShot?(path: string): void;
  onError?(code: number, extra: string, message: string, playerId: string): void;
  onTrackChanged?(): void;
}

/** The cloud video player as far as the app drives it. */
export interface CloudVideoPlayer {
  setCallbacks(callbacks: CloudPlayerCallbacks): void;
  /** Puts the picture in this view (the platform view the page laid out). */
  setDisplay(view: HTMLElement): Promise<void>;
  createVidPlayerConfigGenerator(): Promise<void>;
  generatePlayerConfig(): Promise<string>;
  setVidAuth(source: VidAuthSource): Promise<void>;
  prepare(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Idempotent; afterwards nothing is reported. */
  destroy(): Promise<void>;
  /** Completes when the seek has settled. */
  seekTo(ms: number, mode: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  selectTrack(index: number): Promise<void>;
  getMediaInfo(): Promise<MediaInfo>;
}

/** Screen brightness and media volume, levels 0 to 1. */
export interface ScreenLevels {
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
  getVolume(): Promise<number>;
  setVolume(level: number): Promise<void>;
}
