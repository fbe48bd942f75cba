// Unit, service, conformance (local backend) and screen tests. The emulator and browser suites
// have their own configs; `npm test` (scripts/test.mjs) runs all three.
// Dates are local time everywhere; a zone with daylight saving shows the day-boundary bugs.
process.env.TZ = 'America/New_York';

const esmPackages = [
  'gifted-charts-core',
  '@shopify/flash-list',
  'react-native-gifted-charts',
  'react-native-paper',
  'react-native-calendars',
  'react-native-swipe-gestures',
  'firebase',
  '@firebase',
  '@noble/hashes',
];

module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/functions/src/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '\\.emulator\\.test\\.ts$'],
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esmPackages.join('|')}))`,
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/src/test/setupAfterEnv.ts',
    '<rootDir>/src/test/failOnConsole.ts',
  ],
  // A busy machine makes everything slower; the waits inside have their own, shorter limits.
  testTimeout: 60_000,
  // Each test file leaves garbage in its worker; a worker past this heap is replaced between
  // files, so none grows so large that it cannot exit within Jest's grace time at the end.
  workerIdleMemoryLimit: '512MB',
};
