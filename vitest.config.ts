import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Screen tests with real user events take a few seconds on a loaded machine; a hang still fails.
    testTimeout: 20_000,
    // Log lines of passing tests are noise; a failing test still shows its own.
    silent: 'passed-only',
  },
});
