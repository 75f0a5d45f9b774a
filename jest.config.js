// Dates in tests are read in one fixed zone; date helpers also run under a second zone with DST.
process.env.TZ = process.env.TZ_OVERRIDE || 'America/New_York';

const transformable = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'lottie-react-native',
  'gifted-charts-core',
  'react-native-gifted-charts',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'color',
  'color-string',
  'color-convert',
  'color-name',
  '@jsamr',
  '@native-html',
  '@lottiefiles',
  'react-native-.*',
  'expo-.*',
];

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache on a loaded machine (a fresh clone in CI) makes first renders slow.
  testTimeout: 20000,
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEach.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [`node_modules/(?!((jest-)?(${transformable.join('|')}))/)`],
  // Anchored at the root: a clone may itself lie in a folder named like one of these.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/dist',
    '<rootDir>/e2e/',
    '<rootDir>/backend/',
  ],
};
