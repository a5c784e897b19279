import { readFile } from 'node:fs/promises';
import { StoreKeys } from '../../src/util/store_keys';
import { MemoryKvBackend } from '../../src/platform/kv_backend';
import { AssetLoader } from '../../src/util/asset_loader';
import { SpUtil } from '../../src/util/sp_util';

/** Opens the key-value store in memory with these values (JSON-encoded as the store keeps them). */
export async function openTestStore(values: Record<string, string | number | boolean> = {}): Promise<void> {
  SpUtil.reset();
  const entries = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
  await SpUtil.open(new MemoryKvBackend(entries), null, [StoreKeys.token]);
}

/** Assets come from public/, as the web build serves them. */
export function readAssetsFromPublic(): void {
  AssetLoader.setReader((path) => readFile(new URL(`../../public/${path}`, import.meta.url), 'utf8'));
}
