// One command runs every test: the app in the React Native environment, the simulator and the
// browser flows in Node.
const rnLibraries = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-navigation',
  'react-native-.*',
  'mobx',
  'mobx-react-lite',
  'uuid',
  // ES modules only, under the Markdown renderer of the alerts.
  'marked',
  'github-slugger',
  // ES modules only, under the line chart of the energy history.
  'gifted-charts-core',
].join('|');

// Node-side code (the simulator, the browser flows) only needs its types taken off: Node runs the
// rest as it stands, so functions handed to the browser stay as written.
const nodeTransform = {
  '\\.ts$': [
    'babel-jest',
    {
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-typescript', '@babel/plugin-transform-modules-commonjs'],
    },
  ],
};

const appProject = {
  preset: '@react-native/jest-preset',
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${rnLibraries})/)`],
  moduleNameMapper: {
    '^mqtt$': '<rootDir>/node_modules/mqtt/build/index.js',
  },
};

module.exports = {
  // The four projects share the machine with the browser flows' Chromium: a first render can take
  // seconds under that load. The integration and browser projects set their own.
  testTimeout: 15000,
  projects: [
    {
      ...appProject,
      displayName: 'app',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/integration/'],
    },
    {
      // The app's client, commands and report client against one running simulator. One test file
      // holds every suite, so they take turns with the simulator's shared state.
      ...appProject,
      displayName: 'integration',
      roots: ['<rootDir>/test/integration'],
      globalSetup: '<rootDir>/test/integration/support/globalSetup.ts',
      globalTeardown: '<rootDir>/test/integration/support/globalTeardown.ts',
      // The control road waits out the app's own 6000 ms report timers.
      setupFilesAfterEnv: ['<rootDir>/test/integration/support/timeout.ts'],
    },
    {
      displayName: 'simulator',
      testEnvironment: 'node',
      transform: nodeTransform,
      roots: ['<rootDir>/simulator'],
      testMatch: ['**/*.test.ts'],
    },
    {
      displayName: 'browser',
      testEnvironment: 'node',
      transform: nodeTransform,
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
      globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/support/timeout.ts'],
    },
  ],
};
