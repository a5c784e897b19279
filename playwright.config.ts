import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/** Debian's chromium: CHROMIUM_PATH, else the chromium on PATH. No browser is downloaded. */
export function chromiumPath(): string {
  // An empty variable counts as unset and falls through to the search on PATH; a configured path
  // is returned without checking that it exists.
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits non-zero for an unknown name, which makes execFileSync throw and moves the
      // loop on; trim drops the newline after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * The servers run side by side, so each needs its own port; strictPort makes a taken port an error
 * instead of a silent move to another one.
 */
const PREVIEW_PORT = 4173;
/** A second build whose one-tap stand-in reports one-tap login as unavailable (the SMS fallback). */
export const NO_ONETAP_PORT = 4174;
/** The browser tests' hook page (views gallery, file layer), built apart from the app. */
export const HOOKS_PORT = 4175;

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `npx vite preview --port ${PREVIEW_PORT} --strictPort`,
      url: `http://127.0.0.1:${PREVIEW_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `VITE_WEB_ONETAP_AVAILABLE=false npx vite build --outDir dist-no-onetap --emptyOutDir --logLevel warn && npx vite preview --outDir dist-no-onetap --port ${NO_ONETAP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${NO_ONETAP_PORT}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: `npx vite build --config vite.hooks.config.ts --logLevel warn && npx vite preview --config vite.hooks.config.ts --port ${HOOKS_PORT} --strictPort`,
      url: `http://127.0.0.1:${HOOKS_PORT}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: 'npx tsx standin/main.ts 8787',
      url: 'http://127.0.0.1:8787/__standin/requests',
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
