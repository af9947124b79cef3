import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { sandboxPort } from './e2e/sandbox_port';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export default defineConfig({
  testDir: 'e2e',
  // Files spread over the workers; the journeys of one file run in order, in one worker.
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? 1),
  // On CI a journey gets one more try: a shared machine's hiccup must not block a landing; a
  // journey that needs the retry is still listed as flaky in the output.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  // Screens journeys keep their baselines beside them, one folder per journey file.
  snapshotPathTemplate: '{testDir}/screens/__baselines__/{testFileName}/{arg}{ext}',
  use: {
    ...devices['iPhone SE'],
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    baseURL: `http://127.0.0.1:${sandboxPort}`,
    locale: 'zh-CN',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
