/*
 * Draws one pressable line with a schedule total and passes a tap on to the caller. Both the
 * number and the action arrive as props, so it neither counts schedules nor navigates itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { ON_COUNT_COLOR } from './ThingsGroupRow';

export interface ScheduleListRowProps {
  /**
   * Printed as it comes, so 0 shows as "0"; `sumScheduleCount` skips counts that are not finite
   * numbers.
   */
  scheduleCount: number;
  onPress: () => void;
}

/** The row that leads to the list of all schedules, with their total. */
export function ScheduleListRow({ scheduleCount, onPress }: ScheduleListRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="기기 예약 목록"
      onPress={onPress}
      style={styles.row}
      testID="things-schedule-list-row"
    >
      <View style={styles.texts}>
        <Text style={[sharedStyles.middleFont, sharedStyles.boldFont]}>기기 예약 목록</Text>
        <Text style={sharedStyles.smallFont}>
          {'전체 예약 건수 '}
          <Text style={styles.count} testID="things-schedule-count">
            {String(scheduleCount)}
          </Text>
          건
        </Text>
      </View>
      <AppImage name="icon_small_right_arrow" size={_s(16)} />
    </Pressable>
  );
}

/**
 * `flatten` resolves the shared style to a plain object, which the spread needs if that style is
 * an array.
 */
const styles = StyleSheet.create({
  row: { ...StyleSheet.flatten(sharedStyles.contentsItemContainer) },
  texts: { flex: 1 },
  count: { color: ON_COUNT_COLOR },
});
