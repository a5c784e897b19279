import type { KeyValueBackend } from './kv_backend';

/** What the backend needs of the device's protected storage plugin. */
export interface SecureStoragePort {
  keys(): Promise<{ value: string[] }>;
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
}

/**
 * The plugin's code loads only on a device, where it is used. Its proxy is
 * wrapped: a promise resolved with the proxy itself would ask it for "then" and never settle.
 */
const loadPlugin = async (): Promise<SecureStoragePort> => {
  const { SecureStoragePlugin: plugin } = await import('capacitor-secure-storage-plugin');
  return {
    keys: () => plugin.keys(),
    get: (o) => plugin.get(o),
    set: (o) => plugin.set(o),
    remove: (o) => plugin.remove(o),
  };
};

/** The device's protected storage (Android keystore-backed), for secrets such as the login token. */
export class SecureKvBackend implements KeyValueBackend {
  private plugin: Promise<SecureStoragePort> | null = null;

  constructor(private readonly load: () => Promise<SecureStoragePort> = loadPlugin) {}

  private port(): Promise<SecureStoragePort> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  async loadAll(): Promise<Map<string, string>> {
    const port = await this.port();
    const { value: keys } = await port.keys();
    const entries = new Map<string, string>();
    for (const key of keys) entries.set(key, (await port.get({ key })).value);
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.port()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await this.port()).remove({ key });
  }
}
