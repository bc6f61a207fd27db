/*
 * Runs the browser journeys in e2e against a preview server that Playwright starts itself, using
 * an installed Chromium with the Pixel 7 profile. One port value feeds both the server command and
 * the base URL, so the two cannot drift apart. The preview serves what vite build has already
 * written, so a build has to come first.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The lookup needs a shell because "command" is a shell builtin; when nothing is found it
    // exits non-zero and execSync throws.
    return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('Debian chromium not found on PATH (apt-get install chromium) and CHROMIUM_PATH unset');
  }
}

// E2E_PORT lets several checkouts run their journeys side by side.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-dev-shm-usage',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    // A server left on the port may be another checkout's build: never test against it.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
