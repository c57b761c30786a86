import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * The files with clock-change cases, and the zone they run in on every machine: its clocks go
 * forward an hour on 31 March 2024, so a day count taken from local times comes out an hour short.
 */
const CLOCK_CHANGE_FILES = ['test/shared/date.test.ts', 'test/ui/contract/model/contract_rent.test.ts'];
const CLOCK_CHANGE_ZONE = 'Europe/Berlin';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      '@support': fileURLToPath(new URL('./test/support', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    testTimeout: 30000,
    hookTimeout: 30000,
    // Several checkouts may test on one machine at once: outside CI, half the cores each.
    maxWorkers: process.env.CI ? undefined : '50%',
    // No retry: a test that fails once is a fault to fix (tests wait on state, see test/setup.ts).
    retry: 0,
    projects: [
      // Each project names its own files (a project's lists add to the root's).
      {
        extends: true,
        test: { name: 'unit', include: ['test/**/*.test.{ts,tsx}'], exclude: CLOCK_CHANGE_FILES },
      },
      {
        extends: true,
        test: { name: CLOCK_CHANGE_ZONE, include: CLOCK_CHANGE_FILES, env: { TZ: CLOCK_CHANGE_ZONE } },
      },
    ],
  },
});
