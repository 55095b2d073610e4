const { LIMITS, workers } = require('./scripts/test-pace');

const lucide = '<rootDir>/node_modules/lucide-react-native/dist/cjs';

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: LIMITS.test,
  // A core apiece, six at most: beyond that the one shared backend and the machine's memory, not
  // the cores, set the pace.
  maxWorkers: workers(1, 6),
  globalSetup: '<rootDir>/jest/global-setup.js',
  globalTeardown: '<rootDir>/jest/global-teardown.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/app-environment.js',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.tsx'],
      testMatch: [
        '<rootDir>/{app,backend,i18n,ui,screens,startup}/**/*.test.{ts,tsx}',
        '<rootDir>/app.config.test.ts',
        '<rootDir>/platformTwins.test.ts',
      ],
      moduleNameMapper: {
        '^lucide-react-native$': `${lucide}/lucide-react-native.js`,
        '^lucide-react-native/icons/(.*)$': `${lucide}/icons/$1.js`,
      },
    },
    {
      displayName: 'dev-backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/dev-backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
