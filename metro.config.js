const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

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
