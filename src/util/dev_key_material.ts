/**
 * Development key material. The app's default configuration and the local
 * stand-in API both read it, so a plain checkout talks to the stand-in; a
 * release build sets the VITE_* values to the real server's keys instead.
 */
export const devKeyMaterial = {
  /** AES-256 key of the "gid" header: 32 hex digits used as 32 UTF-8 bytes. */
  gidKey: '8adb746877e904369a6f84c758dd83b7',
  /** AES-256 key of enciphered request bodies, same form as the gid key. */
  dataKey: '48fd859c949435097c463145ca500147',
  /** Salt of the MD5 request signatures. */
  signSalt: '63ff5452-c943-4cc8-aa97-fb7f95e52e08',
  /** What the browser's one-tap stand-in yields as its pre-fetch token and access token. */
  oneTapPreToken: 'standin-onetap-pre-token',
  oneTapAccessToken: 'standin-onetap-access-token',
} as const;
