import { StyleSheet, View, type ViewStyle } from 'react-native';
import sharedStyles from '../styles/sharedStyles';
import type { ContainedListRowProps } from './ContainedListRow.types';

// A row of the list's shared style has a fixed height. The browser lays out a changed box on its
// own, not the whole page above it, only when the box's size cannot depend on what it holds (size
// and layout containment) and it is not a flex item: the holder is a plain block, the box inside
// it has the row's height and gap. Then a report that slides one switch or changes one count lays
// out a few boxes of that row.

const { height = 0, marginBottom = 0 } = StyleSheet.flatten(sharedStyles.contentsItemContainer);

const styles = StyleSheet.create({
  // Neither style is a React Native one; react-native-web hands both to the browser as written.
  holder: { display: 'flow-root' } as unknown as ViewStyle,
  box: {
    height: Number(height) + Number(marginBottom),
    contain: 'size layout',
  } as unknown as ViewStyle,
});

/** One row of a long list, drawn in the list's shared row style, laid out on its own. */
export function ContainedListRow({ testID, children }: ContainedListRowProps) {
  return (
    <View style={styles.holder} testID={testID}>
      <View style={styles.box}>{children}</View>
    </View>
  );
}
