/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/tools/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-safe-area-context|react-native-screens|react-native-vector-icons))',
  ],
};

// The scripts under tools/ are Node ES modules; their tests run them as CommonJS, changed by no
// more than that.
const tools = {
  displayName: 'tools',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tools/**/__tests__/**/*.test.mjs'],
  transform: {
    '\\.mjs$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        plugins: ['@babel/plugin-transform-modules-commonjs', require.resolve('./tools/jest/import-meta.cjs')],
      },
    ],
  },
};

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache makes the first test of a file slow on a fresh clone.
  testTimeout: 30000,
  projects: [app, tools],
};
