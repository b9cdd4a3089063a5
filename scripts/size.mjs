// Gzip sizes of the built JavaScript: what the start page loads before the first screen, and each
// lazily loaded chunk. Fails when the start-up JavaScript passes the budget in size-budget.json.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.env.BUILD_OUT_DIR || 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no build in ${dist}/: run npm run build first`);
  process.exit(1);
}
const budget = JSON.parse(readFileSync('size-budget.json', 'utf8')).startupGzipKb;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
// A script the page writes itself (the phone shell's own) is not part of the build.
const startup = new Set(
  [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g)]
    .map((m) => m[1])
    .filter((f) => existsSync(join(dist, f))),
);
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024;
const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`);

let startupKb = 0;
console.log('start-up JavaScript (gzip):');
for (const f of startup) {
  const kb = gz(f);
  startupKb += kb;
  console.log(`  ${kb.toFixed(1).padStart(7)} kB  ${f}`);
}
console.log(`  ${startupKb.toFixed(1).padStart(7)} kB  total (budget ${budget} kB)`);
console.log('lazily loaded chunks (gzip):');
for (const f of chunks.filter((c) => !startup.has(c)).sort())
  console.log(`  ${gz(f).toFixed(1).padStart(7)} kB  ${f}`);
if (startupKb > budget) {
  console.error(`start-up JavaScript is ${startupKb.toFixed(1)} kB gzip, over the budget of ${budget} kB`);
  process.exit(1);
}
