import path from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import viteConfig from '../../vite.config';

describe('the native projects take the web build', () => {
  it("webDir is the directory the production build writes (vite's outDir, dist by default)", () => {
    const outDir = viteConfig.build?.outDir ?? 'dist';
    expect(capacitorConfig.webDir).toBeDefined();
    expect(path.resolve(capacitorConfig.webDir ?? '')).toBe(path.resolve(outDir));
  });

  it('names the app and gives it an application id', () => {
    expect(capacitorConfig.appName).toBe('青禾网校');
    expect(capacitorConfig.appId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
  });
});
