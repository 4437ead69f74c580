/** App tests: logic, holders, repositories and components, with the Android implementations. */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/resetNativeMocks.ts'],
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/metro'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|fflate))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  clearMocks: true,
  // Generous: a loaded machine (CI beside other jobs) must not turn a slow render into a failure.
  testTimeout: 20_000,
};
