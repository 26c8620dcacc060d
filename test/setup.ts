import { installFakePlatform } from './fakes/platform';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

installFakePlatform();

// React Navigation's stack still probes a deprecated React Native module when it loads.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});
