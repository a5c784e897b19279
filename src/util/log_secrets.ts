/** What stands in the log for a secret's value. */
export const LOG_MASK = '******';

/** The secrets the app holds whose values may turn up anywhere in a line (a server's message quoting them). */
export type HeldSecret = 'token' | 'password' | 'playAuth';

/** Shorter values would mask ordinary figures; no real secret of these kinds is that short. */
const MIN_SECRET_LENGTH = 4;

/**
 * An 11-digit mobile number (with or without the country code) that is not part of a longer
 * run of digits: its first three and last four digits stay, the middle four are masked.
 */
const PHONE = /(?<!\d)((?:\+?86)?1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

/**
 * The last step of every log line: phone numbers are masked in their middle
 * four digits, and the values of the secrets the app holds are masked wherever
 * they appear. Keyed secrets in data are masked before (`LogMask`); this
 * catches what no key names: a path, a message text, a line of the app's own.
 */
export class LogSecrets {
  private static readonly held = new Map<HeldSecret, string>();

  /** The value now held for `kind` (the newest token, the password just sent, the play authorisation). */
  static hold(kind: HeldSecret, value: string | null | undefined): void {
    if (value == null || value.length < MIN_SECRET_LENGTH) LogSecrets.held.delete(kind);
    else LogSecrets.held.set(kind, value);
  }

  /** The values held now, for a line masked later with the secrets of the moment it was written. */
  static heldValues(): readonly string[] {
    return [...LogSecrets.held.values()];
  }

  static mask(line: string, held: Iterable<string> = LogSecrets.held.values()): string {
    let out = line;
    for (const value of held) {
      if (out.includes(value)) out = out.split(value).join(LOG_MASK);
      // A value may be quoted in JSON text or sent percent-encoded.
      const quoted = JSON.stringify(value).slice(1, -1);
      if (quoted !== value && out.includes(quoted)) out = out.split(quoted).join(LOG_MASK);
      const encoded = encodeURIComponent(value);
      if (encoded !== value && out.includes(encoded)) out = out.split(encoded).join(LOG_MASK);
    }
    return out.replace(PHONE, '$1****$2');
  }

  /** Forgets every held value (tests). */
  static reset(): void {
    LogSecrets.held.clear();
  }
}
