const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  '^@clinic-api/(.*)$': '<rootDir>/clinic-api/src/$1',
  '^@fixtures$': '<rootDir>/test/fixtures/index.ts',
};

// The app under jest-expo (as iOS), its native twins again as Android, and the Node-side code
// (clinic API stand-in) in plain Node.
const appProject = {
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-maps|date-fns|entities)',
  ],
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: appProject.transformIgnorePatterns,
    },
    {
      // The native twins once more as Android runs them (the app project runs them as iOS).
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.native.test.ts', '<rootDir>/src/**/*.native.test.tsx'],
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: appProject.transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper,
      testMatch: ['<rootDir>/clinic-api/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      // The stand-in decodes character references with the app's own package, which ships as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!entities/)'],
    },
  ],
};
