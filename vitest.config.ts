import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        extends: './app/vite.config.ts',
        test: {
          name: 'app',
          root: './app',
          environment: 'jsdom',
          globals: true,
          // Whole-screen scenarios render many holders; a busy machine must not fail them by time alone.
          testTimeout: 20_000,
          setupFiles: ['./src/test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
        },
      },
      {
        test: {
          name: 'server',
          root: './server',
          environment: 'node',
          globals: true,
          // Some cases start whole stand-ins; a busy machine must not fail them by time alone.
          testTimeout: 20_000,
          include: ['src/**/*.test.ts'],
        },
      },
    ],
  },
});
