import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { colorTablePlugin } from './scripts/build/color_table.ts';
import { gidHeaderPlugin } from './scripts/build/gid_header.ts';

export default defineConfig({
  plugins: [react(), gidHeaderPlugin(), colorTablePlugin()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    // The web views the app runs in (Android's, and iOS 17 on) preload modules themselves.
    modulePreload: { polyfill: false },
  },
});
