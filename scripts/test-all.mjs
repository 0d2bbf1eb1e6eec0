// Every check of the project, in order, stopping at the first that fails:
// types, lint and dependency rules, Jest, the android and web exports, the browser tests.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const steps = [
  ['typecheck', ['npm', 'run', 'typecheck']],
  ['lint', ['npm', 'run', 'lint']],
  ['dependency rules', ['npm', 'run', 'depcheck']],
  // JEST_WORKERS caps Jest's workers where several checkouts test on one machine.
  [
    'jest',
    [
      'npx',
      'jest',
      '--ci',
      ...(process.env.JEST_WORKERS ? [`--maxWorkers=${process.env.JEST_WORKERS}`] : []),
    ],
  ],
  ['android export', ['npm', 'run', 'export:android']],
  ['web export', ['npm', 'run', 'export:web']],
  ['browser tests', ['npm', 'run', 'e2e']],
];

for (const [name, [command, ...args]] of steps) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  console.log(`${result.status === 0 ? '✔' : '✘'} ${name} (${Math.round((Date.now() - started) / 1000)} s)`);
  if (result.status !== 0) process.exit(result.status ?? 1);
}
