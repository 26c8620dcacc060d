import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { tapTargetStyle } from '../../core/styles/tapTarget';
import { getScheduledDescription } from '../schedule/scheduleTexts';
import type { ThingsSchedule } from '../schedule/thingsSchedule';
import { scheduleDaysText, scheduleTimeText } from './detailTexts';

export interface ThingsScheduleBlockProps {
  /** The device's own type, for the schedule texts. */
  thingsType: unknown;
  schedules: readonly ThingsSchedule[];
  onAdd: () => void;
  onOpen: (schedule: ThingsSchedule) => void;
}

/** The device's schedules, each opening the editor, and the button for a new one. */
export function ThingsScheduleBlock({ thingsType, schedules, onAdd, onOpen }: ThingsScheduleBlockProps) {
  return (
    <View testID="things-schedule-block">
      <View style={styles.section}>
        <Text style={[sharedStyles.middleFont, sharedStyles.boldFont, styles.sectionTitle]}>예약 목록</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="예약 추가"
          onPress={onAdd}
          style={tapTargetStyle(null, { width: _s(24), height: _s(24) })}
          testID="things-schedule-add"
        >
          <AppImage name="icon_list_add" size={_s(24)} />
        </Pressable>
      </View>
      {schedules.map((schedule, index) => {
        const { deviceOnOff, scheduleDescription } = getScheduledDescription(thingsType, schedule.desired);
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={scheduleTimeText(schedule.time)}
            key={typeof schedule.id === 'string' ? schedule.id : `index-${index}`}
            onPress={() => onOpen(schedule)}
            style={styles.row}
            testID={`things-schedule-row-${index}`}
          >
            <View style={sharedStyles.rowBetweenView}>
              <Text style={[sharedStyles.middleFont, sharedStyles.boldFont]} testID={`things-schedule-time-${index}`}>
                {scheduleTimeText(schedule.time)}
              </Text>
              <AppImage name="icon_small_right_arrow" size={_s(16)} />
            </View>
            <Text style={sharedStyles.smallFont} testID={`things-schedule-days-${index}`}>
              {[scheduleDaysText(schedule), deviceOnOff, scheduleDescription].filter((part) => part !== '').join(' ')}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', marginTop: _s(16), marginBottom: _s(6) },
  sectionTitle: { flex: 1 },
  row: { backgroundColor: '#ffffff', paddingVertical: _s(10), paddingHorizontal: _s(20), marginBottom: _s(1) },
});
