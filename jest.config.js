// Units and screens run under jest-expo; request-layer tests that talk to the stand-in over real
// HTTP declare the node environment in their own file.
const esmPackages = [
  'uuid',
  'gifted-charts-core',
  '@native-html',
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  // A cold run transforms the whole app on first import, in every worker at once; screen and
  // stand-in tests wait for it.
  testTimeout: 60000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dist-phone/',
  ],
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esmPackages.join('|')})`,
  ],
};
