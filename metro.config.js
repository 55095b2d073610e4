// Expo's configuration, with the browser's WOFF2 faces taken as assets.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// expo-status-bar's package exports name its phone file for every platform, which in a browser
// only wraps react-native-web's status bar, itself nothing; the browser takes the package's own
// file for the web, which draws nothing either.
const STATUS_BAR_WEB = path.join(
  path.dirname(require.resolve('expo-status-bar/package.json')),
  'src/StatusBar.web.ts',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'expo-status-bar') {
    return { type: 'sourceFile', filePath: STATUS_BAR_WEB };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
