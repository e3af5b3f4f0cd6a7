// Packs the configuration files into modules, so the build picks one at bundle time:
// the native build gets .env.prod, the web build .env.web. Nothing is read at run time.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const targets = [
  ['assets/env/.env.prod', 'src/generated/env_source.ts'],
  ['assets/env/.env.web', 'src/generated/env_source.web.ts'],
];
const check = process.argv.includes('--check');
let stale = false;
for (const [from, to] of targets) {
  const text = readFileSync(join(root, from), 'utf8');
  const body =
    `// Made by scripts/gen_env.mjs from ${from}; edit that file, not this one.\n` +
    `export const envSource: string = ${JSON.stringify(text)};\n`;
  const path = join(root, to);
  let current = '';
  try {
    current = readFileSync(path, 'utf8');
  } catch {
    current = '';
  }
  if (current === body) continue;
  if (check) {
    console.error(`${to} is out of date: run node scripts/gen_env.mjs`);
    stale = true;
  } else {
    writeFileSync(path, body);
  }
}
process.exit(stale ? 1 : 0);
