import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { colorTablePlugin } from './scripts/build/color_table.ts';
import { compileHintsPlugin } from './scripts/build/compile_hints.ts';
import { gidHeaderPlugin } from './scripts/build/gid_header.ts';

// The browser tests' hook page (tests/e2e/hooks), built apart so that nothing of it reaches the app's bundle.
export default defineConfig({
  plugins: [react(), gidHeaderPlugin(), colorTablePlugin(), compileHintsPlugin()],
  root: fileURLToPath(new URL('tests/e2e/hooks', import.meta.url)),
  publicDir: fileURLToPath(new URL('public', import.meta.url)),
  preview: { host: '127.0.0.1', port: 4175, strictPort: true },
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('dist-hooks', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 600,
  },
});
