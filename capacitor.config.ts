import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The native projects' configuration (`npx cap add android`, `npx cap sync`):
 * they take the web build from `webDir`, the directory `npm run build` writes.
 */
const config: CapacitorConfig = {
  appId: 'cn.qinghe.app',
  appName: '青禾网校',
  webDir: 'dist',
};

export default config;
