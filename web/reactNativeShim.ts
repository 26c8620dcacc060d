// The web build's "react-native": react-native-web, plus the one export some libraries reach for
// (react-native-svg asks the registry for its native module and takes none for an answer).
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`The native module ${name} does not exist in the browser`);
  },
};
