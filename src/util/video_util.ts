import { platform } from '../platform/platform';
import { LogUtil } from './log_util';

/** The last level each getter read, answered when a later read fails. */
const last: { brightness: number | null; volume: number | null } = { brightness: null, volume: null };

async function read(kind: 'brightness' | 'volume', get: () => Promise<number>): Promise<number> {
  try {
    const level = await get();
    if (!Number.isFinite(level)) throw new Error(`not a level: ${level}`);
    last[kind] = level;
    return level;
  } catch (e) {
    LogUtil.d(`videoUtil 工具 -> 读取${kind === 'brightness' ? '亮度' : '音量'}失败 ===> ${String(e)}`);
    return last[kind] ?? 1;
  }
}

/** Screen brightness and media volume for the player's drag gestures, levels 0 to 1. The getters never fail. */
export class VideoUtil {
  static setVolume(level: number): Promise<void> {
    return platform().levels.setVolume(level);
  }

  static setBrightness(level: number): Promise<void> {
    return platform().levels.setBrightness(level);
  }

  static getVolume(): Promise<number> {
    return read('volume', () => platform().levels.getVolume());
  }

  static getBrightness(): Promise<number> {
    return read('brightness', () => platform().levels.getBrightness());
  }

  /** Forgets the last levels (tests). */
  static reset(): void {
    last.brightness = null;
    last.volume = null;
  }
}
