import type { KeyValueBackend } from '../platform/kv_backend';
import { LogUtil } from './log_util';

type Stored = string | number | boolean;

/**
 * The app's key-value store. It is loaded into memory once at start-up so that
 * every later read is synchronous; writes update memory at once and go through
 * to the platform store in the background. Keys named as secure live in the
 * platform's protected storage when there is one.
 */
export class SpUtil {
  private static values: Map<string, Stored> | null = null;
  private static plain: KeyValueBackend | null = null;
  private static secure: KeyValueBackend | null = null;
  private static secureKeys = new Set<string>();

  /** Loads both stores; throws when either cannot be opened. */
  static async open(
    plain: KeyValueBackend,
    secure: KeyValueBackend | null,
    secureKeys: readonly string[],
  ): Promise<void> {
    const values = new Map<string, Stored>();
    const decodeAll = (entries: Map<string, string>, keep: (key: string) => boolean): void => {
      for (const [key, text] of entries) {
        if (!keep(key)) continue;
        const value = SpUtil.decode(text);
        if (value !== undefined) values.set(key, value);
      }
    };
    const keys = new Set(secureKeys);
    decodeAll(await plain.loadAll(), (key) => secure === null || !keys.has(key));
    if (secure !== null) decodeAll(await secure.loadAll(), (key) => keys.has(key));
    SpUtil.values = values;
    SpUtil.plain = plain;
    SpUtil.secure = secure;
    SpUtil.secureKeys = keys;
  }

  /**
   * Runs on memory alone, empty, when the platform store could not be opened:
   * reads find nothing and writes last until the app closes.
   */
  static openInMemory(): void {
    SpUtil.values = new Map();
    SpUtil.plain = null;
    SpUtil.secure = null;
    SpUtil.secureKeys = new Set();
  }

  static get isOpen(): boolean {
    return SpUtil.values !== null;
  }

  /** Whether anything is stored under the key, whatever its type. */
  static containsKey(key: string): boolean {
    return SpUtil.opened().has(key);
  }

  static getString(key: string): string | undefined {
    const v = SpUtil.read(key);
    return typeof v === 'string' ? v : undefined;
  }

  static getInt(key: string): number | undefined {
    const v = SpUtil.read(key);
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
  }

  static getBool(key: string): boolean | undefined {
    const v = SpUtil.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  static setString(key: string, value: string): Promise<void> {
    return SpUtil.write(key, value);
  }

  static setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`not an integer: ${value}`);
    return SpUtil.write(key, value);
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return SpUtil.write(key, value);
  }

  static remove(key: string): Promise<void> {
    SpUtil.opened().delete(key);
    return SpUtil.persist(key, null);
  }

  private static read(key: string): Stored | undefined {
    return SpUtil.opened().get(key);
  }

  private static write(key: string, value: Stored): Promise<void> {
    SpUtil.opened().set(key, value);
    return SpUtil.persist(key, JSON.stringify(value));
  }

  private static async persist(key: string, text: string | null): Promise<void> {
    const backend = SpUtil.secure !== null && SpUtil.secureKeys.has(key) ? SpUtil.secure : SpUtil.plain;
    if (backend === null) return;
    try {
      if (text === null) await backend.remove(key);
      else await backend.set(key, text);
    } catch (e) {
      // Memory already holds the new value; the platform copy catches up on the next write.
      LogUtil.d(`spUtil 工具 -> 保存失败 ===> ${key} ${String(e)}`);
    }
  }

  private static opened(): Map<string, Stored> {
    if (SpUtil.values === null) throw new Error('key-value store read before it was opened');
    return SpUtil.values;
  }

  /** Entries are JSON texts of a string, an integer or a boolean; anything else is ignored. */
  private static decode(text: string): Stored | undefined {
    try {
      const v: unknown = JSON.parse(text);
      if (typeof v === 'string' || typeof v === 'boolean') return v;
      if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    } catch {
      // A value written by something else: unreadable, so absent.
    }
    return undefined;
  }

  /** Drops the loaded contents (tests). */
  static reset(): void {
    SpUtil.values = null;
    SpUtil.plain = null;
    SpUtil.secure = null;
    SpUtil.secureKeys = new Set();
  }
}
