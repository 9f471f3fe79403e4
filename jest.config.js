// Every suite runs in the ferries' own zone, so the nights the clocks change are Malta's.
process.env.TZ = 'Europe/Malta';

const transformable = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@gorhom/.*',
  'lottie-react-native',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  'standard-navigation',
  'react-native-.*',
  '@react-native-async-storage/.*',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      setupFiles: ['<rootDir>/jest.env.js'],
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [`node_modules/(?!(${transformable.join('|')}))`],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'node',
      setupFiles: ['<rootDir>/jest.env.js'],
      testEnvironment: 'node',
      testMatch: ['<rootDir>/operator/**/*.test.ts', '<rootDir>/src/**/*.node.test.ts'],
      // Both ship ES modules only: jose, and the module babel-preset-expo reads
      // EXPO_PUBLIC_* variables through.
      transformIgnorePatterns: ['node_modules/(?!(jose|expo/virtual)/)'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
