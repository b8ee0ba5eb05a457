// Expo's Metro setup with the app's own rules (./metro.shared.js).
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');

const { appMetroConfig } = require('./metro.shared');

const config = appMetroConfig(__dirname);

// The web build inlines the public Expo config (the KVARTA_* settings among
// it) into a module the bundler caches by its source alone, so a build after a
// settings change would carry the earlier settings. The config's digest in the
// cache key gives each config its own cached modules; nothing is cleared, so
// builds of other settings keep theirs.
const publicConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
const configDigest = createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:config-${configDigest}`;

module.exports = config;
