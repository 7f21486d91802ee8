// Community packages kept out of Android's autolinking: none of their native code is called by the
// Android bundle (`npm run bundle` checks every native name the bundle asks for against what is linked).
const NOT_ON_ANDROID = {
  // Left out of the bundle by metro.config.js; they arrive only as peers of the gesture handler and of
  // expo-router's drawer, which the app does not draw.
  'react-native-reanimated': 'no worklet animation; metro.config.js leaves it out of the bundle',
  'react-native-worklets': "Reanimated's runtime; left out of the bundle with it",
  // expo-router draws it only where UIManager finds its view (iOS header back button), else its children.
  '@react-native-masked-view/masked-view': "expo-router's MaskedView falls back to its children without it",
};

module.exports = {
  dependencies: Object.fromEntries(Object.keys(NOT_ON_ANDROID).map((name) => [name, { platforms: { android: null } }])),
};
