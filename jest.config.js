// Unit, controller and screen tests. The browser tests have their own config (jest.e2e.config.js).
const android = require('jest-expo/android/jest-preset');

// watchPlugins is not a project option; leave it out of the projects.
const { watchPlugins: _watchPlugins, ...preset } = android;

// quran-meta offers its Hafs entry to `import` only; jest requires, so it is given the file that
// entry names, compiled like the app's own code.
const ESM_ENTRIES = {
  '^quran-meta/hafs$': '<rootDir>/node_modules/quran-meta/dist/hafs.js',
};
const androidProject = {
  ...preset,
  // the library's texts, read from their committed files (test/shippedFileTransform.js)
  transform: { ...preset.transform, '\\.txt$': '<rootDir>/test/shippedFileTransform.js' },
  transformIgnorePatterns: (preset.transformIgnorePatterns || []).map((pattern) =>
    pattern.startsWith('/node_modules/(?!(') ? pattern.replace('(?!(', '(?!(quran-meta|') : pattern,
  ),
};

// The app's icon set stands in for the package's (see src/theme/MaterialIcons.ts).
const moduleNameMapper = {
  ...(android.moduleNameMapper || {}),
  ...ESM_ENTRIES,
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@expo/vector-icons/MaterialIcons$': '<rootDir>/src/theme/MaterialIcons.ts',
};

// The pure prayer modules read the device's zone; their tests run again under each of these.
const PRAYER_ZONES = ['Africa/Algiers', 'UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];

module.exports = {
  // Screen tests render whole tabs; on a shared, busy machine 5 s is too short a margin.
  testTimeout: 15_000,
  projects: [
    {
      ...androidProject,
      displayName: 'android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '\\.algiers\\.test\\.tsx?$'],
      setupFilesAfterEnv: [...(android.setupFilesAfterEnv || []), '<rootDir>/test/setup.ts'],
      moduleNameMapper: {
        ...(android.moduleNameMapper || {}),
        ...ESM_ENTRIES,
        '^@/(.*)$': '<rootDir>/src/$1',
      },
    },
    {
      // Checks against tables printed on Algeria's clock.
      ...androidProject,
      displayName: 'prayer Algeria',
      testMatch: ['<rootDir>/src/**/*.algiers.test.ts?(x)'],
      testEnvironment: '<rootDir>/src/prayer/testing/zoneEnvironment.js',
      testEnvironmentOptions: {
        ...(android.testEnvironmentOptions || {}),
        timezone: 'Africa/Algiers',
      },
      setupFilesAfterEnv: [...(android.setupFilesAfterEnv || []), '<rootDir>/test/setup.ts'],
      moduleNameMapper,
    },
    ...PRAYER_ZONES.map((timezone) => ({
      ...androidProject,
      displayName: `prayer ${timezone}`,
      testMatch: [
        '<rootDir>/src/prayer/{engine,calendar}.test.ts',
        '<rootDir>/src/month/monthTable.test.ts',
      ],
      testEnvironment: '<rootDir>/src/prayer/testing/zoneEnvironment.js',
      testEnvironmentOptions: { ...(android.testEnvironmentOptions || {}), timezone },
      setupFilesAfterEnv: [...(android.setupFilesAfterEnv || []), '<rootDir>/test/setup.ts'],
      moduleNameMapper,
    })),
  ],
};
