/** The root view gestures need: the gesture library's own on the phones. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
