// What a web build's script holds, read from its exported files. The release build must carry no
// test machinery; the browser tests' build, which does carry it, proves that these markers still
// find it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Names that only the test machinery brings into a web build and that minifying keeps (a global's
 * name, exported names read across modules): the test bridge, its installer and the switch to the
 * recording stand-ins, and the alert recorder.
 */
export const TEST_MACHINERY_MARKERS = [
  'kalipodaTest',
  'installTestBridge',
  'switchToRecordingStandIns',
  'alertRecorder',
] as const;

/** The text of every script of the web build exported to `dir`. */
export function scriptText(dir: string): string {
  const scripts = join(dir, '_expo/static/js');
  const files = readdirSync(scripts, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'));
  if (files.length === 0) throw new Error(`no scripts in ${scripts}`);
  return files.map((f) => readFileSync(join(scripts, f), 'utf8')).join('\n');
}

export function testMachineryIn(text: string): string[] {
  return TEST_MACHINERY_MARKERS.filter((marker) => text.includes(marker));
}
