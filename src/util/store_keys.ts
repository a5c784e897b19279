/**
 * Every key the app keeps in the key-value store, in one place. Code and tests
 * name keys through `StoreKeys`; the table says how each value is read and
 * which ones are secrets (those live in the platform's protected storage).
 */
export const StoreKeys = {
  /** The login token. */
  token: 'save_mavo_token',
  /** The logged-in learner's record (JSON). */
  user: 'save_user_key',
  /** Consent given on the first run. */
  consent: 'device_key',
  /** The current exam (JSON). */
  exam: 'exam-key',
  /** The exam's subjects, each with its chosen flag (JSON list). */
  subjects: 'subject-key',
  /** Index of the current subject among the chosen ones. */
  subjectIndex: 'select-sub-id',
  /** Practice settings (JSON). */
  practiceSettings: 'szKey',
  /** The leave uploads not yet accepted by the server, of every learner (JSON list). */
  leaveOutbox: 'leave-outbox',
} as const;

export type StoreKeyName = keyof typeof StoreKeys;

/** How a stored value is read: a plain text, an integer, a boolean, or a record kept as JSON text. */
export type StoredValueKind = 'text' | 'int' | 'bool' | 'json';

export interface StoreKeyEntry {
  readonly name: StoreKeyName;
  readonly key: string;
  readonly kind: StoredValueKind;
  /** The one place that reads it. */
  readonly reader: string;
  readonly secret: boolean;
}

const entry = (name: StoreKeyName, kind: StoredValueKind, reader: string, secret = false): StoreKeyEntry => ({
  name,
  key: StoreKeys[name],
  kind,
  reader,
  secret,
});

export const STORE_KEY_TABLE: readonly StoreKeyEntry[] = [
  entry('token', 'text', 'LoginDao.getToken', true),
  entry('user', 'json', 'LoginDao.getUserInfo'),
  entry('consent', 'bool', 'DeviceUtil.getDeviceKey'),
  entry('exam', 'json', 'IndustryDao.getExamKey'),
  entry('subjects', 'json', 'IndustryDao.getCategoryModels'),
  entry('subjectIndex', 'int', 'IndustryDao.getSelectCategoryId'),
  entry('practiceSettings', 'json', 'PracticeDao.getSzInfo'),
  entry('leaveOutbox', 'json', 'LeaveOutboxStore.read'),
];

/** The keys kept in protected storage where the platform has one. */
export const SECRET_STORE_KEYS: readonly string[] = STORE_KEY_TABLE.filter((e) => e.secret).map((e) => e.key);
