import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import type { KeyValueBackend } from './kv_backend';

/**
 * The device's preferences store (localStorage in the web build). The web
 * build takes the plugin's web implementation directly, so that the store
 * opens without first fetching that implementation's chunk.
 */
export class PreferencesKvBackend implements KeyValueBackend {
  private readonly store: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await this.store.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await this.store.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await this.store.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.store.remove({ key });
  }
}
