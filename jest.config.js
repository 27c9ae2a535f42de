/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest.environment.js',
  roots: ['<rootDir>/src', '<rootDir>/demo-server'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // On a cold cache the first test of a file also transforms every module its render pulls in: seconds.
  testTimeout: 15000,
  // A worker ends with a heap of more than a gigabyte, and a process that size takes about a third of
  // a second to exit on an idle machine, longer on a busy one. Jest's default half second then kills
  // workers that were exiting by themselves and warns of a leak that is not there.
  workerGracefulExitTimeout: 5000,
  // The animation library picks its plain-JS build under jest.
  resolver: 'react-native-reanimated/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@demo/(.*)$': '<rootDir>/demo-server/$1',
    // The build the app bundles (the browser one, with the fetch adapter the client uses), not the node one.
    '^axios$': '<rootDir>/node_modules/axios/dist/browser/axios.cjs',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@shopify|mobx|mobx-react-lite|msw|@mswjs|until-async|@eabdullazyanov))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
