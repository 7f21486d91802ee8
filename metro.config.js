// Metro: Expo's defaults, less the animation runtime the app never uses.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-gesture-handler loads Reanimated only if it can (inside a try); the app draws no worklet
// animations, so both packages stay out of the bundle and the gesture handler takes its plain path.
const LEFT_OUT = new Set(['react-native-reanimated', 'react-native-worklets']);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LEFT_OUT.has(moduleName)) return { type: 'empty' };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
