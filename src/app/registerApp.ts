import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './App';
import { appInfo } from './appInfo';
import { tagWithStoredUser } from './crashUser';
import { limitFontScale, MAX_FONT_SCALE } from './fontScale';
import { crashReporter } from '../platform/crashReporting';
import { messaging } from '../platform/push';
import { updates } from '../platform/updates';

crashReporter.start({ onError: tagWithStoredUser });

// The browser scales text by its own zoom; the limit is a phone setting.
if (Platform.OS !== 'web') {
  /* eslint-disable @typescript-eslint/no-require-imports */
  limitFontScale(require('react-native/Libraries/Text/Text'), MAX_FONT_SCALE);
  limitFontScale(require('react-native/Libraries/Components/TextInput/TextInput'), MAX_FONT_SCALE);
  /* eslint-enable @typescript-eslint/no-require-imports */
}

const UpdatableApp = updates.wrapApp(App, { checkFrequency: 'manual' });

// The app does no work for a message while it is in the background.
messaging.setBackgroundMessageHandler(async () => {});

AppRegistry.registerComponent(appInfo.name, () => UpdatableApp);
// Expo's host starts the component registered as "main" (and runs it on the web).
registerRootComponent(UpdatableApp);
