/** @type {import('jest').Config} */
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@native-html|@jsamr|@likashefqet|react-native-.*|stringify-entities|character-entities-html4|character-entities-legacy))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// Splits the tests into two projects by path. Files under src run in the app project with the
// device fakes, except those ending in .node.test.ts, which its ignore list drops and the node
// project picks up along with server, e2e and scripts; so a file runs in one project only. The
// .bible mapping reuses the captured name: an import ending in t_verses.bible loads
// jest/bible/t_verses.js, so a newly imported Bible file needs a module of the same name there.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/jest/fakes.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/reset_each_test.js'],
      clearMocks: true,
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '/dist-', '\\.node\\.test\\.ts$'],
      moduleNameMapper: {
        '\\.svg$': '<rootDir>/jest/svg_mock.js',
        '([a-z_]+)\\.bible$': '<rootDir>/jest/bible/$1.js',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      clearMocks: true,
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
      },
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '/dist-'],
    },
  ],
  // A first render with a cold transform cache takes seconds.
  testTimeout: 30000,
};
