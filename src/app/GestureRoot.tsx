// Phones: gestures (the carousel's swipes) need the gesture handler's root
// under the whole app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
