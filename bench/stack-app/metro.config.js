// The app's own Metro settings (requires inlined, the ES-build rule), so the
// libraries are measured as the app's bundle carries them; the packages come
// from the repository's node_modules two folders up, so Metro has to see that folder too.
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const { appMetroConfig } = require(path.join(root, 'metro.shared'));

const config = appMetroConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

module.exports = config;
