// Metro: Expo's defaults, less the library parts the app never draws (each one weighed in the README).
const { getDefaultConfig } = require('expo/metro-config');

// expo-router's native tabs draw `md` icons with expo-symbols, whose Material Symbols font (976 KB) the
// Android export would ship; the app has no native tabs. Expo's own switch takes that converter, and with
// it expo-symbols and the font, out of the Android bundle (`npm run bundle` fails if the font comes back).
process.env.EXPO_ROUTER_DISABLE_NATIVE_TABS_MD ??= '1';

const config = getDefaultConfig(__dirname);

// react-native-gesture-handler loads Reanimated only if it can (inside a try); the app draws no worklet
// animations, so both packages stay out of the bundle and the gesture handler takes its plain path.
const LEFT_OUT = new Set(['react-native-reanimated', 'react-native-worklets']);

// expo-router's Android toolbar items draw through @expo/ui's Compose components, only inside a
// `Stack.Toolbar`, which the app has none of; its modifiers stay (one toolbar file calls them on load).
LEFT_OUT.add('@expo/ui/jetpack-compose');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LEFT_OUT.has(moduleName)) return { type: 'empty' };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
    nonInlinedRequires: [
      'React',
      'react',
      'react/jsx-dev-runtime',
      'react/jsx-runtime',
      'react-compiler-runtime',
      'react-native',
    ],
  },
});

module.exports = config;
