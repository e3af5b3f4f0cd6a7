// Packs the configuration files into modules, so the build picks one at bundle time:
// the native build gets .env.prod, the web build .env.web. Nothing is read at run time.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// GEN_ENV_ROOT: another checkout's root (the script's own test builds in a scratch folder).
const root = process.env.GEN_ENV_ROOT ?? join(dirname(fileURLToPath(import.meta.url)), '..');
const targets = [
  ['assets/env/.env.prod', 'src/generated/env_source.ts'],
  ['assets/env/.env.web', 'src/generated/env_source.web.ts'],
];
const check = process.argv.includes('--check');
// `--devserver-port` points the web build at a stand-in on another port (DEVSERVER_PORT), so
// several checkouts can run their browser tests side by side; without it the committed text.
const devserverPort = process.argv.includes('--devserver-port')
  ? (process.env.DEVSERVER_PORT ?? '8090')
  : '8090';
if (!/^\d{2,5}$/.test(devserverPort)) {
  console.error(`DEVSERVER_PORT must be a port number, not ${devserverPort}`);
  process.exit(1);
}
// The packaged production file speaks to the back end and opens pages only over TLS: a plain
// http:// or ws:// address there fails the build before anything is written.
const plain = [];
for (const line of readFileSync(join(root, 'assets/env/.env.prod'), 'utf8').split(/\r?\n/)) {
  const entry = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
  if (entry === null) continue;
  const value = entry[2]
    .trim()
    .replace(/^(["'])(.*)\1$/, '$2')
    .trim();
  if (/^(?:http|ws):\/\//i.test(value)) plain.push(entry[1]);
}
if (plain.length > 0) {
  console.error(
    `assets/env/.env.prod: ${plain.join(', ')} must use https:// or wss://, not http:// or ws://`,
  );
  process.exit(1);
}

let stale = false;
for (const [from, to] of targets) {
  let text = readFileSync(join(root, from), 'utf8');
  if (from.endsWith('.env.web'))
    text = text.replaceAll('127.0.0.1:8090', `127.0.0.1:${devserverPort}`);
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
