// Two projects: `logic` runs records, codecs, repositories and stores in Node
// against the stand-in service over real HTTP; `ui` renders components with
// the jest-expo preset. Both swap every platform port for a recording fake.
// The suites run far from UTC so that a date-time that loses its zone shows.
// Set here, before Jest starts its workers, so that every worker inherits it.
process.env.TZ = 'America/New_York';

const esModules = [
  '(jest-)?react-native',
  'react-native-.*',
  '@react-native-.*',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-native-paper',
  'react-native-vector-icons',
  'mobx',
  'mobx-react-lite',
  '@noble/.*',
  '@expo-google-fonts/.*',
  '@miblanchard/.*',
  'react-native-gifted-charts',
  'gifted-charts-core',
].join('|');

const portFakes = {
  '^(?:\\.{1,2}/)+(?:.*/)?platform/(\\w+)$': '<rootDir>/test/fakes/$1.ts',
};

module.exports = {
  // Rendering a screen can take seconds on a loaded 8-core machine; a test that
  // waits on something that never comes still fails, just later.
  testTimeout: 20_000,
  // A worker's heap grows with each file it runs, and a process takes longer
  // to end the larger its heap: at the end of a full run on a loaded machine
  // the workers, though idle and holding no timer or socket, took longer than
  // the half second Jest gives them and were force-exited. A worker past this
  // size after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/service/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esModules})/)`],
      moduleNameMapper: portFakes,
      setupFilesAfterEnv: ['<rootDir>/test/setup_logic.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${esModules})/)`],
      moduleNameMapper: portFakes,
      setupFilesAfterEnv: ['<rootDir>/test/setup_ui.ts'],
    },
  ],
};
