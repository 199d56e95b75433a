/** Two projects: the app under the React Native preset, the reference server under Node. */
module.exports = {
  // A file's first test also loads what it renders, which on a fresh clone (nothing transformed yet)
  // and a machine busy with the other stages of `npm test` can take longer than jest's 5 s.
  testTimeout: 20_000,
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
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      restoreMocks: true,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
