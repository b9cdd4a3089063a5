import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Tests named *.tz.test.* check local-time rules in a fixed zone one hour ahead of UTC: they run in
// child processes, where the zone can be set (worker threads keep the zone they started with).
const zoned = 'src/**/*.tz.test.{ts,tsx}';

export default defineConfig({
  plugins: [react()],
  // The build serves the first screens' English texts as modules of their own; tests read the table.
  resolve: {
    alias: {
      'virtual:first-screen-texts': fileURLToPath(
        new URL('./src/testing/firstScreenTexts.ts', import.meta.url),
      ),
      'virtual:product-screen-texts': fileURLToPath(
        new URL('./src/testing/firstScreenTexts.ts', import.meta.url),
      ),
      // styles are not read in tests
      'virtual:icon-masks.css': fileURLToPath(new URL('./src/scss/main.scss', import.meta.url)),
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/setupTests.ts'],
    css: false,
    pool: 'threads',
    testTimeout: 10000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}', 'local-service/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, zoned],
        },
      },
      { extends: true, test: { name: 'utc+1', include: [zoned], pool: 'forks', env: { TZ: 'Etc/GMT-1' } } },
    ],
  },
});
