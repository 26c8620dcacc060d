import { View } from 'react-native';
import type { ContainedListRowProps } from './ContainedListRow.types';

/** One row of a long list, drawn in the list's shared row style (the phone needs nothing more). */
export function ContainedListRow({ testID, children }: ContainedListRowProps) {
  return <View testID={testID}>{children}</View>;
}
