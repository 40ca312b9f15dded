const common = {
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/failOnReactWarnings.js'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-native/', '/e2e/', '/bench/'],
};

module.exports = {
  // A loaded machine (several exports and browsers at once) can slow a rendered test past 5 s.
  testTimeout: 15000,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.node\\.test\\.ts$'],
    },
    {
      ...common,
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
    },
  ],
};
