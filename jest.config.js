// Two projects: screens and components under jest-expo, and the store service with the sample
// store under plain Node, where the global fetch reaches real HTTP servers on 127.0.0.1.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
const nodeTests = [
  '<rootDir>/src/services/**/*.test.ts',
  '<rootDir>/src/contact/**/*.test.ts',
  '<rootDir>/src/site/page-loaders.test.ts',
  '<rootDir>/src/site/json-in-slices.test.ts',
  '<rootDir>/src/site/render-turns.test.ts',
  '<rootDir>/src/site/server-fetch.test.ts',
  '<rootDir>/src/site/shared-asks.test.ts',
  '<rootDir>/src/site/site-answers.test.ts',
  '<rootDir>/web-server/**/*.test.js',
  '<rootDir>/sample-store/**/*.test.js',
  '<rootDir>/scripts/**/*.test.ts',
  '<rootDir>/bench/**/*.test.js',
];

module.exports = {
  // A fresh clone transforms everything on first use while both projects run side by side: a
  // screen's first render can take seconds there, which is no fault of the test.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/src/services/',
        '<rootDir>/src/contact/',
        '<rootDir>/src/site/page-loaders.test.ts',
        '<rootDir>/src/site/json-in-slices.test.ts',
        '<rootDir>/src/site/render-turns.test.ts',
        '<rootDir>/src/site/server-fetch.test.ts',
        '<rootDir>/src/site/shared-asks.test.ts',
        '<rootDir>/src/site/site-answers.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/test/jest-setup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: alias,
      testMatch: nodeTests,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Expo's env module is ESM; it is how the app reads its bundle-time variables.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
