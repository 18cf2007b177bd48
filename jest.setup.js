require('react-native-reanimated').setUpTests?.();
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => jest.requireActual('./src/components/webview/webViewMock'));
jest.mock('expo-file-system', () =>
  jest.requireActual('./src/platform/fileStorage/expoFileSystemMock'),
);
// Unit tests keep the database's device store in memory; its own tests run the real stores.
jest.mock('./src/platform/database/platformDocumentStore', () => {
  const { createMemoryDocumentStore } = jest.requireActual(
    './src/platform/database/documentStore',
  );
  const shared = createMemoryDocumentStore();
  return { platformDocumentStore: () => shared };
});
// Fonts count as loaded: an icon then draws at once instead of updating itself after a test's step.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
