const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web engine as a .wasm asset; the web build's text faces are WOFF2.
config.resolver.assetExts.push('wasm', 'woff2');
// The cache of each checkout is its own: the book host's address is written into the bundle,
// and a cache shared by two checkouts would hand one the address of the other.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The pop-up menu library's build requires react-native whole, which on the web is every
// component of react-native-web; its own sources, shipped beside the build, name what they use.
const popupMenuSources = path.join(
  path.dirname(require.resolve('react-native-popup-menu/package.json')),
  'src',
  'index.js',
);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'react-native-popup-menu' && platform === 'web'
    ? { type: 'sourceFile', filePath: popupMenuSources }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
