// Expo's Metro defaults, the benches' folders left out, requires inlined (a module runs when it is
// first used, not all at start-up), plus these resolution rules:
// - the identity library's `jose` dependency must be taken in its browser build, which runs on
//   Hermes (its Node build needs Node's crypto);
// - the router's web linking takes the memory history of the navigation library it bundles
//   (why, and the start-up check that the router still fits: scripts/router_linking_fix.js);
// - one copy of each package: the wallet libraries are reached both by `require` and by `import`,
//   which would bundle their CommonJS and their ES builds side by side, so each always resolves
//   to one build; and three small packages that some dependencies carry at an older version are
//   taken from the top (their interfaces that those dependencies use are unchanged);
// - left out of the device bundle: the development galleries where the packaged configuration
//   turns them off, and the CSS engine the QR code library brings for SVG logos, which the app
//   never gives it.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const linkingFix = require('./scripts/router_linking_fix');

linkingFix.checkRouterLinkingFix(path.dirname(require.resolve('expo-router/package.json')));

const config = getDefaultConfig(__dirname);
// The benches' own installs (a blank app, chart libraries, Hermes) are not part of the app.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  /[\\/]bench[\\/](blank|web|hermes)[\\/].*/,
];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const ES_BUILD_ONLY = ['viem', 'abitype', '@noble/curves', '@noble/hashes'];
// Its ES build asks for a Node module the device does not have.
const COMMONJS_BUILD_ONLY = ['ox'];
const FROM_THE_TOP = ['scheduler', 'react-is', 'source-map'];
const topOrigin = path.join(__dirname, 'package.json');
const GALLERIES = /^@\/ui\/(kit_gallery|kit_gallery_lists|chart_gallery)\//;
// The device build packs .env.prod (scripts/gen_env.mjs).
const devicePagesOn = /^ENABLE_DEV_PAGES=true\s*$/m.test(
  fs.readFileSync(path.join(__dirname, 'assets', 'env', '.env.prod'), 'utf8'),
);
const isPackage = (moduleName, names) =>
  names.some((name) => moduleName === name || moduleName.startsWith(`${name}/`));

const defaultResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  if (
    moduleName === linkingFix.IMPORT &&
    context.originModulePath.endsWith(path.join('expo-router', linkingFix.FROM))
  ) {
    return resolve(context, linkingFix.TO_REQUEST, platform);
  }
  if (moduleName === 'jose' || moduleName.startsWith('jose/')) {
    return resolve(
      { ...context, unstable_conditionNames: ['browser', 'require', 'default'] },
      moduleName,
      platform,
    );
  }
  if (platform !== 'web' && !devicePagesOn && GALLERIES.test(moduleName)) {
    return { type: 'empty' };
  }
  if (
    moduleName === 'react-native-svg/css' &&
    context.originModulePath.includes(`${path.sep}react-native-qrcode-svg${path.sep}`)
  ) {
    return { type: 'empty' };
  }
  if (isPackage(moduleName, ES_BUILD_ONLY)) {
    // Their entry points are named both in "exports" and in folders' own package.json files.
    const mainFields = ['module', ...context.mainFields];
    return resolve({ ...context, isESMImport: true, mainFields }, moduleName, platform);
  }
  if (isPackage(moduleName, COMMONJS_BUILD_ONLY)) {
    return resolve({ ...context, isESMImport: false }, moduleName, platform);
  }
  if (isPackage(moduleName, FROM_THE_TOP)) {
    return resolve({ ...context, originModulePath: topOrigin }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
