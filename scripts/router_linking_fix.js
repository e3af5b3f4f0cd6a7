// The router's web linking is bundled with the memory history of the navigation library the
// router carries, in place of its own fork (`build/fork/createMemoryHistory.js`): the fork never
// corrects its position after the browser's Back, so a later Back reads the wrong record and
// rebuilds every page, the app root included, from the address. Metro redirects the one import
// by path (metro.config.js); this check makes that redirect fail loudly at start-up instead of
// silently doing nothing once the router changes. Checked against the version below: after an
// upgrade, run `e2e/browser_back.spec.ts`, see whether the fork still needs replacing, and bring
// the version here up to date (or drop the redirect).
const fs = require('node:fs');
const path = require('node:path');

const CHECKED_VERSION = '56.2.22';
/** The router's file whose import is redirected, and the import it makes. */
const FROM = path.join('build', 'fork', 'useLinking.js');
const IMPORT = './createMemoryHistory';
/** What that import is redirected to, relative to FROM's folder, and from the router's root. */
const TO_REQUEST = '../react-navigation/native/createMemoryHistory';
const TO = path.join('build', 'react-navigation', 'native', 'createMemoryHistory.js');

/**
 * Throws unless the router under `routerRoot` is the checked version, makes the import, and
 * holds the redirect's target with its `createMemoryHistory`.
 */
function checkRouterLinkingFix(routerRoot) {
  const fail = (why) => {
    throw new Error(
      `The router's web linking fix (scripts/router_linking_fix.js) no longer fits: ${why}`,
    );
  };
  const manifest = path.join(routerRoot, 'package.json');
  if (!fs.existsSync(manifest)) fail(`no router at ${routerRoot}`);
  const { version } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
  if (version !== CHECKED_VERSION) {
    fail(`expo-router is ${version}, the fix was checked against ${CHECKED_VERSION}`);
  }
  const from = path.join(routerRoot, FROM);
  if (!fs.existsSync(from)) fail(`${FROM} is missing`);
  if (!fs.readFileSync(from, 'utf8').includes(`require("${IMPORT}")`)) {
    fail(`${FROM} no longer imports "${IMPORT}"`);
  }
  const to = path.join(routerRoot, TO);
  if (!fs.existsSync(to)) fail(`${TO} is missing`);
  if (!/exports\.createMemoryHistory\s*=/.test(fs.readFileSync(to, 'utf8'))) {
    fail(`${TO} no longer exports createMemoryHistory`);
  }
}

module.exports = { CHECKED_VERSION, FROM, IMPORT, TO_REQUEST, checkRouterLinkingFix };
