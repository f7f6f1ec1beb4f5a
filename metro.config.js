const { getDefaultConfig } = require('expo/metro-config');
const { builtinModules } = require('module');
const path = require('path');

const config = getDefaultConfig(__dirname);
// The browser's font files (src/images/fonts).
config.resolver.assetExts.push('woff2');

/*
 * On web, react-native-gesture-handler probes for react-native-reanimated with a guarded
 * require; Metro would pull the whole animation library into the first bundle for it.
 * Give the probe an empty module there; screens that use reanimated still load it.
 */
const emptyModule = path.join(__dirname, 'src/platform/empty/index.js');
// react-native-offline's saga support is unused: see src/platform/sagaStandIn.
const sagaStandIn = path.join(__dirname, 'src/platform/sagaStandIn/index.js');
// The parts of react-native-offline the web app uses: see src/platform/offlineStandIn.
const offlineStandIn = path.join(__dirname, 'src/platform/offlineStandIn/index.js');
// The colour library as React Navigation uses it: see src/platform/colorStandIn.
const colorStandIn = path.join(__dirname, 'src/platform/colorStandIn/index.js');
/*
 * Library modules the web build takes from src/platform in their place, each explained there:
 * react-native-web's StyleSheet (a style compiles when first drawn with), and the three that
 * read the page's layout while the first screen mounts (React Navigation's frame size and
 * card content, the safe-area provider's browser part), redux-persist's writer, whose
 * writes wait for the first screen, and two that would bring react-native-web's TextInput into
 * the first load (the stack's keyboard manager, the header's unused search bar),
 * Animated's section list, whose list code loads when one is first drawn, and
 * react-native-web's Image, which draws its picture from its first render.
 */
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const WEB_STAND_INS = new Map(
  [
    ['react-native-web', 'dist/exports/StyleSheet/index.js', 'styleSheetStandIn/index.js'],
    ['@react-navigation/elements', 'lib/module/useFrameSize.js', 'layoutStandIns/useFrameSize.js'],
    [
      '@react-navigation/stack',
      'lib/module/views/Stack/CardContent.js',
      'layoutStandIns/CardContent.js',
    ],
    [
      'react-native-safe-area-context',
      'lib/module/NativeSafeAreaProvider.web.js',
      'layoutStandIns/NativeSafeAreaProvider.js',
    ],
    ['redux-persist', 'es/createPersistoid.js', 'persistWrites/createPersistoid.js'],
    [
      '@react-navigation/stack',
      'lib/module/utils/useKeyboardManager.js',
      'keyboardManagerStandIn/useKeyboardManager.js',
    ],
    [
      '@react-navigation/elements',
      'lib/module/Header/HeaderSearchBar.js',
      'searchBarStandIn/HeaderSearchBar.js',
    ],
    ['react-native-web', 'dist/exports/Image/index.js', 'imageStandIn/Image.js'],
    [
      'react-native-web',
      'dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
      'animatedStandIns/AnimatedSectionList.js',
    ],
  ].map(([name, file, standIn]) => [
    path.join(packageDir(name), file),
    path.join(__dirname, 'src/platform', standIn),
  ]),
);
// The stack navigator's one namespace import of react-native: see src/platform/interactionManagerStandIn.
const interactionManagerStandIn = path.join(
  __dirname,
  'src/platform/interactionManagerStandIn/index.js',
);
/*
 * Libraries that draw with the browser's page (or stand in for React Native there). Installed,
 * they would resolve for the phones too and fail only when a pupil opens the screen; a phone
 * bundle that reaches one fails instead, and Metro's message shows the import chain. Their
 * users live in `.web.ts(x)` files.
 */
const WEB_ONLY = [
  'react-dom',
  'react-native-web',
  'hls.js',
  'dashjs',
  '@lottiefiles/dotlottie-react',
  '@lottiefiles/lottie-player',
  'workbox-window',
];
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform !== 'web' &&
    WEB_ONLY.some((name) => moduleName === name || moduleName.startsWith(`${name}/`))
  ) {
    throw new Error(
      `"${moduleName}" works only in the browser, but ${path.relative(__dirname, context.originModulePath)} imports it for ${platform}. Import it from a .web.ts(x) file.`,
    );
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(`${path.sep}react-native-gesture-handler${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  if (
    platform === 'web' &&
    // The web's Babel preset has already rewritten the import to react-native-web's index.
    (moduleName === 'react-native' || moduleName.startsWith('react-native-web/dist/index')) &&
    context.originModulePath.endsWith(
      path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    )
  ) {
    return { type: 'sourceFile', filePath: interactionManagerStandIn };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes(path.join('node_modules', '@react-navigation', ''))
  ) {
    return { type: 'sourceFile', filePath: colorStandIn };
  }
  // The provider's connectivity watch starts after the first paint (see the stand-in).
  if (
    platform === 'web' &&
    moduleName === './NetworkConnectivity' &&
    context.originModulePath.endsWith(
      path.join('react-native-offline', 'src', 'components', 'ReduxNetworkProvider.tsx'),
    )
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(offlineStandIn), 'NetworkConnectivity.js'),
    };
  }
  if (platform === 'web' && moduleName === 'react-native-offline') {
    return { type: 'sourceFile', filePath: offlineStandIn };
  }
  const lodashPart = /^lodash\/(find|get|isEqual|without)$/.exec(moduleName);
  if (
    lodashPart &&
    context.originModulePath.includes(path.join('react-native-offline', 'src', ''))
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(offlineStandIn), 'lodash', `${lodashPart[1]}.js`),
    };
  }
  if (
    moduleName === 'redux-saga' &&
    context.originModulePath.includes(`${path.sep}react-native-offline${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: sagaStandIn };
  }
  // pdf-lib's tslib 1 maps imports to a wrapper that reads a default export its UMD file does
  // not have under Metro ("Cannot destructure property '__extends'"); its plain ES build works.
  if (
    moduleName === 'tslib' &&
    context.originModulePath.includes(`${path.sep}pdf-lib${path.sep}`)
  ) {
    const main = require.resolve('tslib', {
      paths: [path.dirname(context.originModulePath)],
    });
    return { type: 'sourceFile', filePath: path.join(path.dirname(main), 'tslib.es6.js') };
  }
  /*
   * On the web axios resolves to its module sources (some eighty modules, each with Metro's
   * wrapper, all in the first bundle); its one-file ES build, the one the phones use, is the
   * same library in less code.
   */
  if (platform === 'web' && moduleName === 'axios') {
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(require.resolve('axios/package.json')), 'dist/esm/axios.js'),
    };
  }
  /*
   * The hosted-tables library's realtime client opens the platform's own WebSocket and loads
   * `ws` (a Node server and client) only where there is none. React Native has one, as browsers
   * do, so on the phones `ws` resolves through its `browser` export, as on the web; its Node
   * entry would pull Node's `stream`, `http` and `net` into the bundle.
   */
  if (
    platform !== 'web' &&
    moduleName === 'ws' &&
    context.originModulePath.includes(`${path.sep}@supabase${path.sep}realtime-js${path.sep}`)
  ) {
    const browserContext = {
      ...context,
      unstable_conditionNames: [...context.unstable_conditionNames, 'browser'],
    };
    return (defaultResolve ?? context.resolveRequest)(browserContext, moduleName, platform);
  }
  try {
    const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
    const standIn =
      platform === 'web' && resolution.type === 'sourceFile'
        ? WEB_STAND_INS.get(resolution.filePath)
        : undefined;
    if (standIn) return { type: 'sourceFile', filePath: standIn };
    return resolution;
  } catch (error) {
    // A Node module no library maps away: say so; Metro adds the import chain below.
    const name = moduleName.replace(/^node:/, '').split('/')[0];
    if (builtinModules.includes(name)) {
      throw new Error(
        `"${moduleName}" is part of Node, which the ${platform} app does not have, but ${path.relative(__dirname, context.originModulePath)} imports it.`,
      );
    }
    throw error;
  }
};

// Every `import()` waits for the web build's shared chunk first (src/app/asyncRequire.js).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src/app/asyncRequire.js');

/*
 * The web app's release build runs a module's imports where they are first used, not when the
 * module itself starts: the browser then runs, before the first screen, only the code that
 * screen reaches (react-native-web's every component, the store's every library stay unrun).
 * Imports kept for their side effects (`import './x'`) still run in order.
 */
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
