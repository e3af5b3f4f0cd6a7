/*
 * Tests the start-up check in two ways: against the router that is really installed, and against
 * scratch copies of it that are each damaged in one respect. `router` copies the files the check
 * reads into a temporary folder and applies a change; `write` builds such a change from a text
 * edit. Every copy's root is kept in `made` so that it can be removed once the tests are over.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the check is Metro's own CommonJS
const fix = require('./router_linking_fix') as {
  CHECKED_VERSION: string;
  FROM: string;
  TO_REQUEST: string;
  checkRouterLinkingFix(root: string): void;
};

const installed = path.dirname(require.resolve('expo-router/package.json'));

describe('the router web linking fix', () => {
  it('fits the installed router: the import it redirects and the file it takes are there', () => {
    expect(() => fix.checkRouterLinkingFix(installed)).not.toThrow();
    // TO_REQUEST is relative to the folder of FROM, as Metro resolves it: from `build/fork`, it
    // leads to `build/react-navigation/native/createMemoryHistory`. Loading it proves the export
    // is a function, where the check itself only searches the text.
    const target = path.resolve(path.dirname(path.join(installed, fix.FROM)), fix.TO_REQUEST);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a file found at run time
    const history = require(target) as { createMemoryHistory: unknown };
    expect(typeof history.createMemoryHistory).toBe('function');
  });

  it('is checked against the version package.json pins', () => {
    const manifest = JSON.parse(
      fs.readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8'),
    ) as { dependencies: Record<string, string> };
    // Compares the exact text, so a range such as `^56.2.22` in package.json fails too; an upgrade
    // has to change both places.
    expect(manifest.dependencies['expo-router']).toBe(fix.CHECKED_VERSION);
  });

  const made: string[] = [];
  afterAll(() => {
    for (const root of made) fs.rmSync(root, { recursive: true, force: true });
  });

  /** A copy of the installed router's three files the check reads, changed by `change`. */
  function router(change: (root: string) => void): string {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'router-fix-'));
    // Recorded before anything is copied, so the folder is removed even if a later step throws.
    made.push(root);
    for (const file of [
      'package.json',
      fix.FROM,
      path.join('build', 'react-navigation', 'native', 'createMemoryHistory.js'),
    ]) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.copyFileSync(path.join(installed, file), path.join(root, file));
    }
    change(root);
    return root;
  }
  // Returns a function that waits for the root, because the table below is built before any copy
  // exists.
  const write = (file: string, edit: (text: string) => string) => (root: string) =>
    fs.writeFileSync(path.join(root, file), edit(fs.readFileSync(path.join(root, file), 'utf8')));

  // The check stops at its first failure, in the order version, linking file, import, target. Each
  // row therefore breaks one thing and leaves the earlier ones intact, so its own message is the
  // one thrown.
  it.each([
    [
      'another router version',
      write('package.json', (t) => t.replace(/"version": "[^"]+"/, '"version": "56.2.23"')),
      'expo-router is 56.2.23',
    ],
    [
      'the linking file gone',
      (root: string) => fs.rmSync(path.join(root, fix.FROM)),
      'useLinking.js is missing',
    ],
    [
      'the linking file no longer importing its fork',
      write(fix.FROM, (t) => t.replaceAll('./createMemoryHistory', './history')),
      'no longer imports',
    ],
    [
      'the memory history gone',
      (root: string) =>
        fs.rmSync(path.join(root, 'build', 'react-navigation'), { recursive: true }),
      'createMemoryHistory.js is missing',
    ],
  ])('throws at start-up with %s', (_case, change, message) => {
    // A string given to `toThrow` matches any part of the message, so the rows hold only the
    // telling piece.
    expect(() => fix.checkRouterLinkingFix(router(change))).toThrow(message);
  });
});
