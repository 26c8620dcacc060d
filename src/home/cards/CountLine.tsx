import { StyleSheet, Text } from 'react-native';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';

/** "label count 건", the count in bold, as the cards with a count show it under their refresh icon. */
export function CountLine({ label, count, testID }: { label: string; count: number; testID: string }) {
  return (
    <Text style={[sharedStyles.tinyFont, styles.line]} testID={testID}>
      {`${label} `}
      <Text style={[sharedStyles.normalFont, sharedStyles.boldFont]}>{count}</Text>
      {' 건'}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: _s(4) },
});
