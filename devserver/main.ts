/*
 * Starts the server with settings from the environment and closes it on SIGINT or SIGTERM before
 * the process ends.
 */
import { startServer } from './server';

/** Runs the fake server until the process is stopped: PORT (default 8787), HOST (default 127.0.0.1). */
async function main(): Promise<void> {
  const env = process.env as Record<string, string | undefined>;
  const port = Number(env.PORT ?? 8787);
  // "abc" becomes NaN and fails the whole-number test; 65536 fails the range. The error ends in
  // the catch below, with exit code 1.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${env.PORT}`);
  }
  const server = await startServer({
    port,
    host: env.HOST ?? '127.0.0.1',
    ...(env.PUBLIC_URL ? { publicUrl: env.PUBLIC_URL } : {}),
  });
  console.log(`fake server listening on ${server.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
