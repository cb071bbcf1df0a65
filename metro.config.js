// Bundler settings: Expo's defaults, and one redirect for the browser build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack navigator reads InteractionManager through `import * as ReactNative`, which drags the
// whole of react-native-web (every list, picker and modal) into the first bundle. In the browser
// its cards get that one module instead.
const stackViews = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../InteractionManager' && context.originModulePath.includes(stackViews)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'app', 'stackInteractionManager.web.js') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
