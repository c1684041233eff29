/*
 * Adds the count reporter beside the default one and has Vite process Ionic's packages.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    reporters: ['default', './tools/vitest-count-reporter.ts'],
    exclude: ['sandbox/**', 'node_modules/**'],
  },
});
