import { StyleSheet, Text, View } from 'react-native';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';

/** The centred text of a list that has nothing to show. */
export function SupportEmptyText({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="support-empty">
      <Text style={[sharedStyles.normalFont, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: _s(40) },
  text: { textAlign: 'center', color: '#656565' },
});
