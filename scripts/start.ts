// `npm start`: builds the web app, then serves it beside the fake merchant server with its seed
// data. Open the address it prints. PORT (web, default 8081) and API_PORT (default 8787) move them.
import { join } from 'node:path';

import { startServer } from '../devserver/server';
import { exportWeb } from './export-web';
import { serveWeb } from './serve-web';

const root = join(__dirname, '..');
const webPort = Number(process.env.PORT ?? 8081);
const apiPort = Number(process.env.API_PORT ?? 8787);

async function main() {
  if (process.env.SKIP_BUILD !== '1') {
    // Its own folder: dist/web holds the release build, which talks to the merchant.
    exportWeb('web-local', {
      EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort}`,
      EXPO_PUBLIC_HOLIDAY_API_URL: `http://127.0.0.1:${apiPort}`,
      EXPO_PUBLIC_CONTENT_URL: `http://127.0.0.1:${apiPort}`,
    });
  }
  const api = await startServer({ port: apiPort, host: '127.0.0.1' });
  const web = await serveWeb(join(root, 'dist/web-local'), webPort);
  console.log(`fake merchant server: ${api.url}`);
  console.log(`Kalipoda app:         ${web.url}`);
}

void main();
