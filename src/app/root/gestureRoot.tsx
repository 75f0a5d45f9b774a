// Phones: the gesture library registers its handlers on import, before any screen of the stack.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
