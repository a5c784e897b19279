import type { EncryptUtil } from './encrypt_util';

let loading: Promise<typeof EncryptUtil> | null = null;

/**
 * The ciphers and signatures, in a chunk of their own that loads with the
 * first request (the returning learner's first screen makes none); again
 * after a failed load.
 */
export function loadEncryptUtil(): Promise<typeof EncryptUtil> {
  loading ??= import('./encrypt_util').then(
    (m) => m.EncryptUtil,
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
