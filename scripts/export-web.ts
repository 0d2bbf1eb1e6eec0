// Exports the web build into a folder of dist/, with its build-time settings. `--clear` because
// the bundler caches the inlined EXPO_PUBLIC_* values: without it a changed setting is not applied.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { FIRST_SCREEN_FACES } from '../src/app/startFaces';

const root = join(__dirname, '..');

export interface ExportOptions {
  /** The Expo project to build: the app unless given (the bench builds a skeleton of its own). */
  project?: string;
}

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

/**
 * The page's own declaration of the first screen's faces: a preload link and an @font-face rule
 * for each, so that the browser fetches them beside the script instead of after it has run. The
 * bundler names each face's file `<face>.<hash>.ttf`.
 */
export function startFacesHead(files: readonly string[]): string {
  return FIRST_SCREEN_FACES.map((face) => {
    const file = files.find((path) => new RegExp(`(^|/)${face}\\.[0-9a-f]+\\.ttf$`).test(path));
    if (!file) throw new Error(`the web build has no file for the face ${face}`);
    const href = `/${file.split('\\').join('/')}`;
    return (
      `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>` +
      `<style>@font-face{font-family:"${face}";src:url("${href}");font-display:block}</style>`
    );
  }).join('');
}

/** Builds the web app into dist/<folder>; exits the process when the build fails. */
export function exportWeb(
  folder: string,
  settings: Record<string, string>,
  options: ExportOptions = {},
): void {
  const output = join(root, 'dist', folder);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'], {
    cwd: options.project ?? root,
    stdio: 'inherit',
    env: { ...process.env, ...settings },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  if (options.project === undefined) {
    const page = join(output, 'index.html');
    const html = readFileSync(page, 'utf8');
    writeFileSync(page, html.replace('</head>', `${startFacesHead(filesUnder(output))}</head>`));
  }
}
