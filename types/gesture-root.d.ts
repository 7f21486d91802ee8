// The gesture root alone: importing it by its own path keeps the rest of the gesture library
// (handlers, buttons, drawers, swipeables, none of them used) out of the bundle.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
