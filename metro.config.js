// Bundler settings: Expo's defaults, and redirects for the browser build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack navigator reads InteractionManager through `import * as ReactNative`, which drags the
// whole of react-native-web (every list, picker and modal) into the browser build. In the browser
// its cards get that one module instead.
const stackViews = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
// react-native-web's Animated names FlatList and SectionList, which bring VirtualizedList with
// them into the files loaded before the start view; nothing in the app animates a list.
const webAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const animatedLists = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
// No screen shows the stack's header (`headerShown: false`), yet the stack's own index and views
// bring the header, its search bar (TextInput) and all of `@react-navigation/elements` with
// them, and `react-native-screens` brings its native stack, tabs and search bar for the two views
// its browser part draws. In the browser the app takes the navigator file alone, the cards get
// the few element parts they read, an empty header frame and the browser's screen containers,
// and their two colour reads go to react-native-web's colour parser instead of `color`.
const libraryPath = (pkg, file) => path.join(path.dirname(require.resolve(`${pkg}/package.json`)), file);
const stackCards = libraryPath('@react-navigation/stack', path.join('lib', 'module', 'views', 'Stack'));
const stackCardTwins = new Map([
  ['@react-navigation/elements', 'stackParts.web.js'],
  ['../Screens.js', 'stackScreens.web.js'],
  ['../Header/HeaderContainer.js', 'stackHeader.web.js'],
  ['./CardContent.js', 'stackCardContent.web.js'],
]);
const stackModules = libraryPath('@react-navigation/stack', path.join('lib', 'module'));
const appDir = path.join(__dirname, 'src', 'app');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../InteractionManager' && context.originModulePath.includes(stackViews)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'app', 'stackInteractionManager.web.js') };
  }
  if (platform === 'web' && animatedLists.has(moduleName) && context.originModulePath.endsWith(webAnimated)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'app', 'animatedLists.web.js') };
  }
  if (platform === 'web') {
    const twin = path.dirname(context.originModulePath) === stackCards && stackCardTwins.get(moduleName);
    if (twin) return { type: 'sourceFile', filePath: path.join(appDir, twin) };
    if (moduleName === 'color' && context.originModulePath.startsWith(stackModules + path.sep)) {
      return { type: 'sourceFile', filePath: path.join(appDir, 'stackColor.web.js') };
    }
    if (moduleName === '@react-navigation/stack' && !context.originModulePath.includes('node_modules')) {
      return { type: 'sourceFile', filePath: libraryPath('@react-navigation/stack', 'lib/module/navigators/createStackNavigator.js') };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Each module's code is a function handed to the bundle's module table. A browser compiles such a
// function only when it is first called, on the page's own thread, for every module of the first
// file while the start view waits; in parentheses it is compiled at once, while the file is still
// being read in. The same hint for every function handed as an argument, the minifier's
// `wrap_func_args`; on phones the bundle is compiled ahead of time and it changes nothing.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

// Inside a module the browser compiles each function when it is first called, on the page's own
// thread: the start-up and the start button's action call hundreds for the first time, and the
// tap that leaves the start view those of the navigator and the onboarding. Chrome (136 and
// later) compiles a file that opens with this comment whole, on a worker thread, while the file
// is read in. Two files get it: the entry, whose code is the start-up's and the start action's,
// and the file of the other screens, fetched while the start view is up. Not the common file of
// the libraries, most of whose functions no screen of the start calls.
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';
const compiledWhole = [path.join(__dirname, 'index.ts'), path.join(appDir, 'afterStart.ts')];
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  // a browser export gives its files (`artifacts`); the development server takes one bundle as
  // it is, and a phone's bundle is Hermes bytecode
  const files = graph.transformOptions.platform === 'web' ? output?.artifacts : undefined;
  if (!Array.isArray(files)) return output;
  for (const file of files) {
    if (file.type !== 'js' || !compiledWhole.some((entry) => file.metadata?.modulePaths?.includes(entry))) continue;
    file.source = COMPILE_WHOLE + file.source;
    // its source map's lines move down by the one added
    const map = files.find((artifact) => artifact.type === 'map' && artifact.filename === `${file.filename}.map`);
    if (map) {
      const parsed = JSON.parse(map.source);
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
  return output;
}, expoSerializer);

module.exports = config;
