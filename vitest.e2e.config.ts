import { defineConfig } from 'vitest/config';

// Browser tests: plain node environment driving the system's Chromium against the production
// build in dist/ (see e2e/global-setup.ts). Build first: `npm run build`.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/global-setup.ts'],
    pool: 'forks',
    maxWorkers: 4,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    watch: false,
  },
});
