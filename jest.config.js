module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  // On a clean clone the first render of a screen transforms its lazily required modules inside the
  // test; under full parallel load that alone can pass jest's 5 s default.
  testTimeout: 30000,
  // Anchored to the root, so a checkout inside a folder named like one of them still runs its tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/dist/',
  ],
  // The client is tested against a real HTTP server on 127.0.0.1; axios's node build brings the
  // http adapter that the React Native test environment lacks.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
};
