// Bundler settings: Expo's defaults, and redirects for the browser build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack navigator reads InteractionManager through `import * as ReactNative`, which drags the
// whole of react-native-web (every list, picker and modal) into the first bundle. In the browser
// its cards get that one module instead.
const stackViews = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
// react-native-web's Animated names FlatList and SectionList, which bring VirtualizedList with
// them into the first bundle; nothing in the app animates a list.
const webAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const animatedLists = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../InteractionManager' && context.originModulePath.includes(stackViews)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'app', 'stackInteractionManager.web.js') };
  }
  if (platform === 'web' && animatedLists.has(moduleName) && context.originModulePath.endsWith(webAnimated)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'app', 'animatedLists.web.js') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
