// Expo's bundler settings, with one change: the transform cache lives inside this checkout rather
// than in the machine's shared temporary folder. The build-time settings (the API origin, the test
// bridge) are inlined into cached transforms, so two checkouts building at once must not share a
// cache, or one build can ship the other's settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const [defaultStore] = config.cacheStores;
const CacheStore = defaultStore.constructor;
config.cacheStores = [new CacheStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
