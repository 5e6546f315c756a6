const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The bench apps use the repository's node_modules.
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];
module.exports = config;
