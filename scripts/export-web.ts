// Exports the web build into a folder of dist/, with its build-time settings. `--clear` because
// the bundler caches the inlined EXPO_PUBLIC_* values: without it a changed setting is not applied.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

export interface ExportOptions {
  /** The Expo project to build: the app unless given (the bench builds a skeleton of its own). */
  project?: string;
}

/** Builds the web app into dist/<folder>; exits the process when the build fails. */
export function exportWeb(
  folder: string,
  settings: Record<string, string>,
  options: ExportOptions = {},
): void {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', join(root, 'dist', folder), '--clear'],
    {
      cwd: options.project ?? root,
      stdio: 'inherit',
      env: { ...process.env, ...settings },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}
