// Metro: Expo's defaults, less the library parts the app never draws (each one weighed in the README).
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-gesture-handler loads Reanimated only if it can (inside a try); the app draws no worklet
// animations, so both packages stay out of the bundle and the gesture handler takes its plain path.
const LEFT_OUT = new Set(['react-native-reanimated', 'react-native-worklets']);

// expo-router's Android toolbar items draw through @expo/ui's Compose components, only inside a
// `Stack.Toolbar`, which the app has none of; its modifiers stay (one toolbar file calls them on load).
LEFT_OUT.add('@expo/ui/jetpack-compose');

// expo-router's web history, mended so that visits left through the browser's back button are let go
// (see the file's head).
const MEMORY_HISTORY = path.join(__dirname, 'patches', 'createMemoryHistory.js');

// expo-router's route sorter, with its tie-break between a group's layout and its index taken without
// the engine's collator (see the file's head).
const ROUTE_CONFIG_SORTER = path.join(__dirname, 'patches', 'routeConfigSorter.js');

// On the web, 'react-native' is react-native-web behind an index whose exports start on first use.
const REACT_NATIVE_WEB = path.join(__dirname, 'patches', 'reactNativeWeb.js');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LEFT_OUT.has(moduleName)) return { type: 'empty' };
  // Babel has already turned a CommonJS require of 'react-native' into one of react-native-web's index.
  if (platform === 'web' && moduleName === 'react-native-web/dist/index') return { type: 'sourceFile', filePath: REACT_NATIVE_WEB };
  if (moduleName === './createMemoryHistory' && context.originModulePath.includes(`expo-router${path.sep}build${path.sep}fork${path.sep}`)) {
    return { type: 'sourceFile', filePath: MEMORY_HISTORY };
  }
  if (moduleName === './getStateFromPath-forks' && context.originModulePath.endsWith(`expo-router${path.sep}build${path.sep}fork${path.sep}getStateFromPath.js`)) {
    return { type: 'sourceFile', filePath: ROUTE_CONFIG_SORTER };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
    nonInlinedRequires: ['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-compiler-runtime', 'react-native'],
  },
});

module.exports = config;
