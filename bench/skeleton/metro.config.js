// The skeleton is built from this folder but takes its packages from the app's own node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
const [defaultStore] = config.cacheStores;
const CacheStore = defaultStore.constructor;
config.cacheStores = [
  new CacheStore({ root: path.join(appRoot, 'node_modules', '.cache', 'metro-skeleton') }),
];

module.exports = config;
