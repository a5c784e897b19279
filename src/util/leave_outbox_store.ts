import { JsonCodec } from '../model/json/json_codec';
import { isJsonObject, type JsonValue } from '../model/json/json_value';
import { SpUtil } from './sp_util';
import { StoreKeys } from './store_keys';

/** The leave uploads whose body is the whole state of a paper, so a copy sent later is safe. */
export const LEAVE_UPLOAD_KINDS = ['newCollect', 'chapterAnswer', 'errorAnswer', 'paperAnswer'] as const;
export type LeaveUploadKind = (typeof LEAVE_UPLOAD_KINDS)[number];

/** One upload not yet accepted by the server. */
export interface LeaveEntry {
  /** The learner whose upload it is: only their session sends it. */
  readonly learner: string;
  /** Order of keeping: a higher one was made later. */
  readonly seq: number;
  readonly kind: LeaveUploadKind;
  /** The set or record the body is for (with the kind, what a newer upload replaces). */
  readonly paper: string;
  /** The body in `KeptJson` form. */
  readonly body: JsonValue;
  /** Tries made so far. */
  readonly tries: number;
}

/** At most this many entries, of every learner together. */
export const OUTBOX_MAX_ENTRIES = 30;
/** At most this many characters of stored text, of every learner together. */
export const OUTBOX_MAX_CHARS = 600_000;

function readEntry(v: JsonValue): LeaveEntry | null {
  if (!isJsonObject(v)) return null;
  const { learner, seq, kind, paper, body, tries } = v;
  if (typeof learner !== 'string' || learner === '' || typeof paper !== 'string') return null;
  if (
    typeof seq !== 'number' ||
    !Number.isSafeInteger(seq) ||
    typeof tries !== 'number' ||
    !Number.isSafeInteger(tries)
  )
    return null;
  if (!LEAVE_UPLOAD_KINDS.includes(kind as LeaveUploadKind) || body === undefined) return null;
  return { learner, seq, kind: kind as LeaveUploadKind, paper, body, tries };
}

/**
 * The outbox's entries in the key-value store, oldest first, under one key
 * for every learner (each entry names its learner). A damaged value reads as
 * empty, a damaged entry as absent.
 */
export class LeaveOutboxStore {
  static read(): LeaveEntry[] {
    const text = SpUtil.getString(StoreKeys.leaveOutbox);
    if (text === undefined) return [];
    let value: JsonValue;
    try {
      value = JsonCodec.decode(text);
    } catch {
      return [];
    }
    if (!Array.isArray(value)) return [];
    return value
      .map(readEntry)
      .filter((e): e is LeaveEntry => e !== null)
      .sort((a, b) => a.seq - b.seq);
  }

  /**
   * Adds an entry after every other, dropping the oldest ones while the whole
   * is over its bounds; gives back the entries dropped. An entry over the
   * bounds by itself is not kept (`kept` null).
   */
  static add(entry: Omit<LeaveEntry, 'seq' | 'tries'>): { kept: LeaveEntry | null; dropped: LeaveEntry[] } {
    const entries = LeaveOutboxStore.read();
    const seq = (entries.at(-1)?.seq ?? 0) + 1;
    const kept: LeaveEntry = { ...entry, seq, tries: 0 };
    // One that alone is over the bounds is never kept: it would push out every other.
    if (textOf([kept]).length > OUTBOX_MAX_CHARS) return { kept: null, dropped: [kept] };
    entries.push(kept);
    const dropped: LeaveEntry[] = [];
    while (entries.length > OUTBOX_MAX_ENTRIES || textOf(entries).length > OUTBOX_MAX_CHARS)
      dropped.push(...entries.splice(0, 1));
    LeaveOutboxStore.write(entries);
    return { kept, dropped };
  }

  /** Counts a try of an entry still kept. */
  static tried(seq: number): void {
    const entries = LeaveOutboxStore.read();
    LeaveOutboxStore.write(entries.map((e) => (e.seq === seq ? { ...e, tries: e.tries + 1 } : e)));
  }

  static remove(seqs: readonly number[]): void {
    const entries = LeaveOutboxStore.read();
    LeaveOutboxStore.write(entries.filter((e) => !seqs.includes(e.seq)));
  }

  private static write(entries: readonly LeaveEntry[]): void {
    if (entries.length === 0) void SpUtil.remove(StoreKeys.leaveOutbox);
    else void SpUtil.setString(StoreKeys.leaveOutbox, textOf(entries));
  }
}

function textOf(entries: readonly LeaveEntry[]): string {
  return JSON.stringify(entries);
}
