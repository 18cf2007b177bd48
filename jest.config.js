module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['./jest.setup.js'],
  // The console policy (an unexpected console.error or console.warn fails its test) and wait limits.
  setupFilesAfterEnv: ['./jest.testPolicy.js'],
  // Screen tests mount whole navigators and load screens on demand; a busy machine needs the room.
  testTimeout: 20000,
  // `@/` is src/ (tsconfig.json's paths). The cloud client's Node builds: its browser builds are ES
  // modules that need a browser's network stack.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^firebase/(app|auth|firestore)$': '<rootDir>/node_modules/firebase/$1/dist/index.cjs.js',
    '^@firebase/firestore$': '<rootDir>/node_modules/@firebase/firestore/dist/index.node.cjs.js',
    '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/node/index.js',
    '^@firebase/util$': '<rootDir>/node_modules/@firebase/util/dist/index.node.cjs.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|react-redux|redux|redux-thunk|redux-persist|immer|reselect|react-native-toast-message|minisearch|@noble/.*|@shopify/.*))',
  ],
};
