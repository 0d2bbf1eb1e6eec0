// `npm run export:web`: the web app as it ships, into dist/web. It names no server and no test
// bridge, whatever the shell sets; then its script is checked: no test bridge, no alert history or
// other recorder of the test machinery, and the merchant's own server as its API origin.
import { join } from 'node:path';

import { MERCHANT_API_URL } from '../src/app/AppConfig';
import { exportWeb } from './export-web';
import { scriptText, testMachineryIn } from './web-bundle';

for (const name of Object.keys(process.env)) {
  if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
}
exportWeb('web', {});

const text = scriptText(join(__dirname, '../dist/web'));
const problems: string[] = [];
const machinery = testMachineryIn(text);
if (machinery.length > 0) problems.push(`it carries test machinery: ${machinery.join(', ')}`);
if (!text.includes(MERCHANT_API_URL))
  problems.push(`its API origin is not the merchant's ${MERCHANT_API_URL}`);
if (text.includes('127.0.0.1')) problems.push('it names a local server');
if (problems.length > 0) {
  console.error(`✘ the release web build is not fit to ship:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('✔ the release web build carries no test machinery and talks to the merchant');
