import { AppRegistry, Text } from 'react-native';

// The floor of the bundle benchmark: react-native-web with one text.
AppRegistry.registerComponent('Minimal', () => () => <Text>스마트 코르발레</Text>);
AppRegistry.runApplication('Minimal', { rootTag: document.getElementById('root') });
