// Expo's Metro defaults, the benches' folders left out, plus two resolution rules:
// - the identity library's `jose` dependency must be taken in its browser build, which runs on
//   Hermes (its Node build needs Node's crypto);
// - the router's web linking takes the memory history of the navigation library it bundles:
//   its own copy never corrects its position after the browser's Back, so a later Back reads the
//   wrong record and rebuilds every page, the app root included, from the address.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The benches' own installs (a blank app, chart libraries, Hermes) are not part of the app.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  /[\\/]bench[\\/](blank|web|hermes)[\\/].*/,
];
const defaultResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  if (
    moduleName === './createMemoryHistory' &&
    context.originModulePath.endsWith(path.join('expo-router', 'build', 'fork', 'useLinking.js'))
  ) {
    return resolve(context, '../react-navigation/native/createMemoryHistory', platform);
  }
  if (moduleName === 'jose' || moduleName.startsWith('jose/')) {
    return resolve(
      { ...context, unstable_conditionNames: ['browser', 'require', 'default'] },
      moduleName,
      platform,
    );
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
