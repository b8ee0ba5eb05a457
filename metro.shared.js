// The app's own Metro rules over Expo's defaults. The bench's stack app is
// built with them too, so the libraries' weight is measured as the app ships them.
const { getDefaultConfig } = require('expo/metro-config');

// These packages ship a CommonJS and an ES build. An import takes one and a
// require (also one the inlining writes) the other, so both copies ended up in
// the bundle; every request for them takes the ES build instead.
const ES_BUILD = /^(immer|redux-saga|@redux-saga\/[^/]+)(\/|$)/;

/** Expo's Metro setup for `projectRoot`, with requires inlined and the ES-build rule. */
function appMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  // The web build's fonts are WOFF2 files (src/assets/fonts).
  config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

  // Requires inlined: a module runs when the code that needs it first runs,
  // not when the bundle starts, so start-up evaluates less.
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };

  const expoResolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = expoResolveRequest ?? context.resolveRequest;
    if (!ES_BUILD.test(moduleName)) return resolve(context, moduleName, platform);
    const esContext = { ...context, isESMImport: true, unstable_conditionNames: ['module', ...context.unstable_conditionNames] };
    return resolve(esContext, moduleName, platform);
  };
  return config;
}

module.exports = { appMetroConfig };
