/*
 * Runs the TypeScript tests in Node, with the Vue, icon and transition plugins transforming what
 * they import.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { iconsPlugin } from './scripts/lib/iconsPlugin.ts';
import { transitionsPlugin } from './scripts/lib/transitionsPlugin.ts';

/**
 * Spies are restored before each test, so none carries over.
 */
export default defineConfig({
  plugins: [vue(), iconsPlugin(), transitionsPlugin()],
  test: {
    include: ['src/**/*.test.ts', 'listen/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/support/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
