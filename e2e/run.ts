// Builds the web app for the browser tests (with its test bridge, against the fake server's test
// port) and runs every e2e/*.e2e.ts file, one at a time. `E2E_SKIP_BUILD=1` reuses the last build;
// arguments pick files by part of their name.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../scripts/export-web';
import { scriptText, TEST_MACHINERY_MARKERS, testMachineryIn } from '../scripts/web-bundle';
import { E2E_API_PORT } from './support/ports';

const root = join(__dirname, '..');

function run(command: string, args: string[], env: Record<string, string> = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  exportWeb('web-e2e', {
    EXPO_PUBLIC_TEST_BRIDGE: '1',
    EXPO_PUBLIC_API_URL: `http://127.0.0.1:${E2E_API_PORT}`,
    EXPO_PUBLIC_HOLIDAY_API_URL: `http://127.0.0.1:${E2E_API_PORT}`,
    EXPO_PUBLIC_CONTENT_URL: `http://127.0.0.1:${E2E_API_PORT}`,
  });
}

// The release build's check looks for the test machinery by these markers; this build carries the
// machinery, so each marker must find it here, or the check would pass on a build that ships it.
const found = testMachineryIn(scriptText(join(root, 'dist/web-e2e')));
const lost = TEST_MACHINERY_MARKERS.filter((marker) => !found.includes(marker));
if (lost.length > 0) {
  console.error(`✘ the test build no longer shows the markers of its test machinery: ${lost.join(', ')}`);
  process.exit(1);
}

const only = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join('e2e', f));
run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], { TZ: 'Asia/Jakarta' });
