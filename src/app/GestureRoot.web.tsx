import { View } from 'react-native';

// In the browser the gesture library only needs its root around the screens that use gestures (the
// signed-in app brings its own), so the first screen does not load it.
export const GestureRoot = View;
