// Unit, controller and screen tests. The browser tests have their own config (jest.e2e.config.js).
const android = require('jest-expo/android/jest-preset');

module.exports = {
  projects: [
    {
      ...android,
      displayName: 'android',
      watchPlugins: undefined,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      setupFilesAfterEnv: [...(android.setupFilesAfterEnv || []), '<rootDir>/test/setup.ts'],
      moduleNameMapper: { ...(android.moduleNameMapper || {}), '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
