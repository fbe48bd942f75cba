// Tests against the Firebase emulators; scripts/emulators.mjs starts them and sets the
// FIREBASE_*_EMULATOR_HOST variables these tests read.
module.exports = {
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/src/**/*.emulator.test.ts',
    '<rootDir>/functions/src/**/*.emulator.test.ts',
    '<rootDir>/scripts/**/*.emulator.test.ts',
  ],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // Expo's Babel preset turns EXPO_PUBLIC_* reads into imports of expo/virtual/env.
  transformIgnorePatterns: ['node_modules/(?!(@noble/hashes|expo)/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest.emulator.setup.js'],
  testTimeout: 30000,
};
