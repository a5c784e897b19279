import { defineConfig } from 'vitest/config';
import { gidHeaderFor } from './scripts/build/gid_header.ts';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['tests/unit/**/*.test.ts', 'tests/unit/**/*.test.tsx'],
          setupFiles: ['tests/support/unit_setup.tsx'],
          // What a build defines: the unit tests read the configuration the app is built with.
          env: { QH_GID_HEADER: gidHeaderFor({ ...process.env }) },
        },
      },
    ],
  },
});
