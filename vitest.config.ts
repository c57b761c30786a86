import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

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
    include: ['test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    testTimeout: 30000,
    hookTimeout: 30000,
    // Several checkouts may test on one machine at once: outside CI, half the cores each.
    maxWorkers: process.env.CI ? undefined : '50%',
    // No retry: a test that fails once is a fault to fix (tests wait on state, see test/setup.ts).
    retry: 0,
  },
});
