/*
 * Runs the packing script as a real child process against a scratch checkout and judges it by its
 * exit code, its error text and the modules it leaves behind. A fresh root with the web file and
 * an empty output folder is made before each test and removed after it; `build` adds the
 * production file and starts the script. The cases then vary one production address at a time.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'gen_env.mjs');
const WEB = 'HTTP_ENDPOINT=http://127.0.0.1:8090\nWSS_ENDPOINT=ws://127.0.0.1:8090/\n';
/**
 * Covers value forms the address check must let through: an empty value, a quoted https address
 * and a value that is no address at all.
 */
const PROD = [
  'HTTP_ENDPOINT=https://api.example.invalid',
  'WSS_ENDPOINT=wss://ws.example.invalid/',
  'APP_NAME_SUFFIX=',
  'PRIVACY_URL="https://www.example.invalid/privacy"',
  'APP_DOWNLOAD_HOST=https://downloads.example.invalid',
  'ADDRESS=review@example.invalid',
].join('\n');

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'gen-env-'));
  mkdirSync(join(root, 'assets/env'), { recursive: true });
  // The script writes into this folder but does not create it, so it has to exist first.
  mkdirSync(join(root, 'src/generated'), { recursive: true });
  writeFileSync(join(root, 'assets/env/.env.web'), WEB);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Needs the root made by `beforeEach`. A module that was not written comes back as `made:
 * undefined`, which lets a test tell a refused build from a finished one.
 */
function build(prod: string) {
  writeFileSync(join(root, 'assets/env/.env.prod'), prod);
  const run = spawnSync(process.execPath, [SCRIPT], {
    env: { ...process.env, GEN_ENV_ROOT: root },
    encoding: 'utf8',
  });
  let made: string | undefined;
  try {
    made = readFileSync(join(root, 'src/generated/env_source.ts'), 'utf8');
  } catch {
    made = undefined;
  }
  return { status: run.status, stderr: run.stderr, made };
}

describe('making the configuration modules', () => {
  it('packs a production file of https and wss addresses', () => {
    const r = build(PROD);
    expect(r.status).toBe(0);
    expect(r.made).toContain('https://api.example.invalid');
  });

  it.each([
    ['HTTP_ENDPOINT', 'http://api.example.invalid'],
    ['WSS_ENDPOINT', 'ws://ws.example.invalid/'],
    ['PRIVACY_URL', '"HTTP://www.example.invalid/privacy"'],
    ['APP_DOWNLOAD_HOST', "'http://downloads.example.invalid'"],
  ])('fails the build for a production %s of %s, and writes nothing', (key, value) => {
    // With the `m` flag the pattern replaces just the one line of this key, so the exit code of 1
    // can come from no other entry.
    const r = build(PROD.replace(new RegExp(`^${key}=.*$`, 'm'), `${key}=${value}`));
    expect(r.status).toBe(1);
    expect(r.stderr).toContain(key);
    expect(r.made).toBeUndefined();
  });

  it('lets the web file point at the local stand-in over http', () => {
    const r = build(PROD);
    expect(r.status).toBe(0);
    expect(readFileSync(join(root, 'src/generated/env_source.web.ts'), 'utf8')).toContain(
      'http://127.0.0.1:8090',
    );
  });
});
