// Expo's Metro defaults, the benches' folders left out, plus one resolution rule: the identity
// library's `jose` dependency must be taken in its browser build, which runs on Hermes (its Node
// build needs Node's crypto).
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
