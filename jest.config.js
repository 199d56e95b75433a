/** The app under the React Native preset; the export's own build code and the reference server under Node. */
module.exports = {
  // A file's first test also loads what it renders. On a fresh clone nothing is transformed yet,
  // every worker transforms React Native for itself, and the other stages of `npm test` share
  // the machine: a first render has taken over 20 s there.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/assets'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/consoleGuard.ts'],
      restoreMocks: true,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-reanimated|react-native-worklets|react-native-toast-message|react-native-render-html|@native-html/.*|i18next|react-i18next))',
      ],
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts/metro'],
      restoreMocks: true,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      restoreMocks: true,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
