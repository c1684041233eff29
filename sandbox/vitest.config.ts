import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Keep Vite's cache in the workspace's ignored node_modules, not under sandbox/.
  cacheDir: fileURLToPath(new URL('../node_modules/.vite/sandbox', import.meta.url)),
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['**/*.test.ts', '../scripts/*.test.ts'],
    environment: 'node',
    reporters: [
      'default',
      fileURLToPath(new URL('../tools/vitest-count-reporter.ts', import.meta.url)),
    ],
  },
});
