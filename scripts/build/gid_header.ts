import { createCipheriv } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';
import { devKeyMaterial } from '../../src/util/dev_key_material.ts';

type Env = Record<string, string | undefined>;

function value(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return v !== undefined && v !== '' ? v : fallback;
}

/**
 * The "gid" header of a build: the group id under the gid key (AES-256-ECB,
 * PKCS#7, base64), the same text for every request, so it is worked out here
 * once instead of loading the ciphers before the first request.
 */
export function gidHeaderFor(env: Env): string {
  const key = Buffer.from(value(env, 'VITE_GID_KEY', devKeyMaterial.gidKey), 'utf8');
  const groupId = String(Number(value(env, 'VITE_GROUP_ID', '6')));
  const cipher = createCipheriv('aes-256-ecb', key, null);
  return Buffer.concat([cipher.update(groupId, 'utf8'), cipher.final()]).toString('base64');
}

/** Puts the build's "gid" header in `import.meta.env.QH_GID_HEADER`, from the same VITE_* values the app reads. */
export function gidHeaderPlugin(): Plugin {
  return {
    name: 'qh-gid-header',
    config(_config, { mode }) {
      const env: Env = { ...loadEnv(mode, process.cwd(), 'VITE_') };
      return { define: { 'import.meta.env.QH_GID_HEADER': JSON.stringify(gidHeaderFor(env)) } };
    },
  };
}
