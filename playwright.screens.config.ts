import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/** `npm run screens`: the screenshots under docs/screens, one shots file per feature in e2e/screens. */
export default defineConfig({
  ...base,
  testDir: 'e2e/screens',
  testMatch: '**/*.shots.ts',
  workers: 2,
  // 390 x 844 at one device pixel per point keeps the committed pictures small.
  use: { ...base.use, deviceScaleFactor: 1 },
  reporter: [['list']],
});
