// Phones want the gesture root at the top of the app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
