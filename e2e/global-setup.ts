import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildFor, freePort, startService } from './server';

/**
 * Builds the app against a local service on a free port and serves both under one origin. Tests
 * read the origin from E2E_BASE_URL. E2E_PORT fixes the port; E2E_REUSE_BUILD=1 keeps an earlier
 * build made for that port.
 */
export default async function globalSetup() {
  const port = Number(process.env.E2E_PORT) || (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  const outDir = fileURLToPath(new URL(`.build-${port}`, import.meta.url));
  buildFor(origin, outDir);
  const server = await startService(port, outDir);
  process.env.E2E_BASE_URL = origin;
  console.log(`browser suite against ${origin}`);
  return async () => {
    await new Promise<void>((res) => server.close(() => res()));
    // A build made for a random port is of no further use.
    if (!process.env.E2E_PORT) rmSync(outDir, { recursive: true, force: true });
  };
}
