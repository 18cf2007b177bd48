/* eslint-disable @typescript-eslint/no-require-imports */
import { nextTask } from '@/platform/nextTask';

// The page has already painted the first screen (prerendered into index.html), so the scripts'
// start-up need not be one block. Run as one, the code under the app initialises in a single task
// that keeps the page from answering for as long; here the biggest libraries start first, one step
// to a task, each short, and the app itself last. A module runs once, so each step only moves work
// earlier; the order of their dependencies is the bundler's as before.
const STEPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('expo-modules-core'),
  () => require('expo'),
  () => {
    require('react-native-web/dist/exports/StyleSheet');
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
  },
  () => {
    require('react-native-web/dist/exports/Image');
    require('react-native-web/dist/exports/Pressable');
    require('react-native-web/dist/exports/TouchableOpacity');
  },
  () => {
    require('react-native-web/dist/exports/ScrollView');
    require('react-native-web/dist/exports/TextInput');
  },
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/elements'),
  () => {
    require('@react-navigation/native');
    require('@react-navigation/native-stack');
  },
  () => require('redux-persist'),
  () => require('expo-image'),
  () => require('yup'),
  () => require('../components/AlertHost'),
  () => require('./appStore'),
  () => require('../navigation/SignedOutStack'),
  () => require('./AppNavigator'),
  () => require('./App'),
];

/**
 * Starts the libraries step by step, each in a task of its own, then runs the app's `start`. A step
 * that throws ends the start as the one block would have: as an uncaught error.
 */
export function startInSteps(start: () => void, steps = STEPS): Promise<void> {
  return steps
    .reduce((done, step) => done.then(step).then(nextTask), Promise.resolve())
    .then(start)
    .catch((error: unknown) => {
      setTimeout(() => {
        throw error;
      });
    });
}
