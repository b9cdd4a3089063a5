// Builds the app in test mode for one port and serves it with the local service under that origin,
// so several checkouts can look at their screens side by side:
//   npx tsx scripts/serve-build.ts 4401   (then: node ../shared/tools/screens.mjs --base http://127.0.0.1:4401 ...)
import { fileURLToPath } from 'node:url';
import { buildFor, startService } from '../e2e/server';

const port = Number(process.argv[2]) || 4400;
const outDir = fileURLToPath(new URL(`../e2e/.build-${port}`, import.meta.url));
buildFor(`http://127.0.0.1:${port}`, outDir);
await startService(port, outDir);
console.log(`serving the build on http://127.0.0.1:${port}/`);
