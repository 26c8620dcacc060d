/*
 * Edits one schedule of one device, new or existing, and sends it to the server or has it removed.
 * On opening it copies the device from the route and writes the schedule's desired state into that
 * copy; the panel then changes the copy, while time, days and dates live in React state. Saving
 * checks those values, builds the schedule from both sources and asks before sending. After a
 * successful request the opener's callback reloads the device, either once the message is
 * confirmed or at once if the user has already left.
 */
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { showAlert } from '../../core/alerts/alertRegistry';
import { escapeMarkdown } from '../../core/alerts/escapeMarkdown';
import { readRouteParams, type RouteParamList } from '../../core/app/routeParams';
import { WEEK_NAME } from '../../core/config/constants';
import { catchError } from '../../core/errors/reporting';
import { platform } from '../../core/platform/platform';
import type { DateTimePickerMode } from '../../core/platform/ports';
import { isRecord } from '../../core/server/decode';
import { requestThingsRemoveSchedule, requestThingsUpdateSchedule } from '../../core/server/thingsCommands';
import { getThingsItemAttributes } from '../../core/things/componentTables';
import { getThingsTypedName } from '../../core/things/deviceModel';
import { renderThingsHeaderItem } from '../../core/things/renderers';
import { CorvalleColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { tapTargetStyle } from '../../core/styles/tapTarget';
import type { Things } from '../../core/types/records';
import { getMessageId } from '../../core/utils/identity';
import { Checkbox } from '../../core/widgets/Checkbox';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { scheduleTimeText } from '../detail/detailTexts';
import {
  buildSchedule,
  checkScheduleValues,
  convertScheduleDesiredToState,
  dateLabel,
  initialEditorValues,
  dayOf,
  timeText,
  type ScheduleEditorValues,
} from '../schedule/scheduleEditor';
import type { ThingsSchedule } from '../schedule/thingsSchedule';
import { plainCopy } from '../plainCopy';
import { textOf as text } from '../../core/utils/texts';

type Props = StackScreenProps<RouteParamList, 'ThingsScheduleScreen'>;

/**
 * These names are also the keys of the editor values, so one target can both read the field to
 * open on and name the field to change.
 */
type PickerTarget = 'scheduleTime' | 'startDate' | 'endDate';

interface PickerState {
  target: PickerTarget;
  mode: DateTimePickerMode;
  date: Date;
  /**
   * Closing clears just this flag. The target stays, since it says which field a chosen date
   * belongs to.
   */
  visible: boolean;
}

const GREY = '#8c8c8c';

/** The route's device as a copy of its own: the panel writes into it, and nothing reaches the store. */
const copyOf = (things: unknown): Things | null =>
  isRecord(things) ? (plainCopy(things as unknown as Things) ?? null) : null;

/** "__zone__ _name" and the rest: the zone bold, the name as it stands. */
const deviceMessage = (things: Things, rest: string) =>
  `__${escapeMarkdown(text(things.zone))}__ _${escapeMarkdown(text(things.name))}${rest}`;

/** A new schedule or one of the device's schedules: the panel's state, the time and the days. */
export const ThingsScheduleScreen = observer(function ThingsScheduleScreen({ navigation, route }: Props) {
  const params = readRouteParams('ThingsScheduleScreen', route.params);
  // Read once, on opening, so later changes of the route parameters do not swap the schedule under
  // the user. Null means a new schedule, for which no delete button is drawn.
  const [editSchedule] = useState<Partial<ThingsSchedule> | null>(() =>
    isRecord(params.schedule) ? (params.schedule as Partial<ThingsSchedule>) : null,
  );
  const [scheduleThings] = useState<Things | null>(() => {
    const copy = copyOf(params.things);
    // Must happen before the first draw, since the panel shows the copy's state. A device at
    // brightness 100 with a schedule for 50 opens with the slider at 50.
    if (copy !== null) convertScheduleDesiredToState(copy, editSchedule);
    return copy;
  });
  // An existing schedule supplies its own values. A new one starts as weekly, Monday to Friday, at
  // the current time, with a period of today to a month ahead waiting behind it.
  const [values, setValues] = useState<ScheduleEditorValues>(() => initialEditorValues(editSchedule, new Date()));
  // Made once: every save of this editor sends the same id, so a retry never adds a second schedule.
  const [scheduleId] = useState(() =>
    editSchedule !== null && typeof editSchedule.id === 'string' ? editSchedule.id : getMessageId(),
  );
  // The date here is a mere placeholder until the picker is opened, which replaces the target,
  // mode and date together.
  const [picker, setPicker] = useState<PickerState>(() => ({
    target: 'scheduleTime',
    mode: 'time',
    date: dayOf(new Date()),
    visible: false,
  }));
  // Requests and the picker can answer after the editor has gone; this flag guards what follows.
  const mounted = useRef(true);
  const itemNavigation = navigation as unknown as StackNavigationProp<RouteParamList>;

  useEffect(() => {
    // Set again on each run because the cleanup clears it; the initial value alone would not
    // survive a second run of the effect.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = (changes: Partial<ScheduleEditorValues>) => {
    // Merges into the latest values, so that two changes made before the next render do not
    // overwrite each other.
    if (mounted.current) setValues((current) => ({ ...current, ...changes }));
  };

  const reloadOpener = () => {
    const callback = params.updateThingsSchedule;
    // The callback arrives through the route parameters without a usable type, so it is tested
    // before the call. It gets the device's id, which lets the list screen query this device
    // alone.
    if (typeof callback === 'function' && scheduleThings !== null) {
      (callback as (thingsId: unknown) => unknown)(scheduleThings.thingsId);
    }
  };

  // Runs when the success message is confirmed, and so at most after a request that went through.
  const finish = () => {
    reloadOpener();
    navigation.goBack();
  };

  /** A save or deletion went through: the opener reloads, however the editor is being closed. */
  const showDone = (title: string, message: string) => {
    // Left (or leaving) while the request ran: no alert over the opener, but its list must follow.
    if (!mounted.current || !navigation.isFocused()) return reloadOpener();
    // Confirming runs finish, which reloads the opener and then goes back. The early return above
    // reloads it without this alert, so one successful request takes one of the two paths, not
    // both.
    showAlert({ title, message, onPress: finish });
  };

  const showDateTimePicker = (target: PickerTarget) => {
    // Opens on the field's own value: an end date of 31 January 2027 is where the picker starts,
    // not today.
    setPicker({ target, mode: target === 'scheduleTime' ? 'time' : 'date', date: values[target], visible: true });
  };

  const onChangeDateTimePicker = (chosen: Date | null) => {
    if (!mounted.current) return;
    // Hidden for a dismissal too, since the picker is drawn for as long as this flag is set.
    setPicker((current) => ({ ...current, visible: false }));
    if (chosen === null) return;
    // A time is kept as chosen, as its hours and minutes matter. A date is cut down to its day, so
    // 14 February 2027 at 16:20 is stored as that day alone.
    change({ [picker.target]: picker.target === 'scheduleTime' ? chosen : dayOf(chosen) });
  };

  // This return has to stay below the hooks: React needs the same hooks to run on every render.
  if (scheduleThings === null) return null;
  // A binding that is not null, for the handlers below to close over.
  const things = scheduleThings;

  const onSaveSchedule = () => {
    // Compared with the moment of the press, not of the opening. An editor left open past midnight
    // is judged by the new day, so a period that ended the day before is refused.
    const failed = checkScheduleValues(values, new Date());
    if (failed !== null) {
      showAlert({ title: '예약 저장 오류', message: failed });
      return;
    }
    // Built before the question appears, from the values of this render and the state the panel
    // has written into the device copy.
    const schedule = buildSchedule(scheduleId, things, values);
    showAlert({
      title: '예약 저장',
      message: deviceMessage(things, ' 예약을 저장하시겠습니까?'),
      okLabel: '저장',
      cancelLabel: '취소',
      // Nothing is sent until the question is confirmed. A failure is reported and leaves the
      // editor open with its values, ready for another try. The error handler is the second
      // argument of then, so it covers the request but not a failure inside the success handler.
      onPress: () => {
        requestThingsUpdateSchedule(things.thingsId, schedule).then(
          () => showDone('예약 저장', deviceMessage(things, ' 예약을 저장하였습니다.')),
          (error: unknown) => catchError(error),
        );
      },
    });
  };

  const onRemoveSchedule = () => {
    // A new schedule is not on the server yet, so there is nothing to remove.
    if (editSchedule === null) return;
    showAlert({
      title: '예약 삭제',
      message: deviceMessage(things, ' 예약을 삭제하시겠습니까?'),
      okLabel: '삭제',
      cancelLabel: '취소',
      // Follows the same course as saving: the opener is reloaded after success only, and a failed
      // deletion leaves the editor where it was.
      onPress: () => {
        requestThingsRemoveSchedule(things.thingsId, scheduleId).then(
          () => showDone('예약 삭제', deviceMessage(things, ' 예약을 삭제하였습니다.')),
          (error: unknown) => catchError(error),
        );
      },
    });
  };

  // Undefined for a type without a panel, such as KitchenHood, in which case the time and the days
  // or dates are all there is to edit.
  const Panel = getThingsItemAttributes(things.type);
  // The picker component comes from the platform layer, which is how the tests can put in their
  // own.
  const { DateTimePicker } = platform().dateTimePicker;

  // The repetition checkbox decides whether the days or the dates are drawn. It changes that flag
  // alone, so whatever was chosen in the hidden half is still there when the user switches back.
  return (
    <SubScreenFrame
      testID="things-schedule-screen"
      title="스마트홈 제어"
      subTitle={`${getThingsTypedName(things.type) ?? '기기'} 예약`}
      navigation={navigation}
      hasFavorite={false}
      currentActiveMenu="control"
    >
      <SubScreenContent testID="things-schedule-scroll">
        {renderThingsHeaderItem(things, itemNavigation, false, true, false, false, true)}
        {Panel !== undefined && <Panel things={things} isSchedule />}
        <View style={styles.section}>
          <Text style={[sharedStyles.normalFont, sharedStyles.boldFont]}>예약 시간</Text>
          <Pressable
            accessibilityRole="button"
            style={timeRowArea}
            onPress={() => showDateTimePicker('scheduleTime')}
            testID="schedule-time"
          >
            <Text style={[sharedStyles.largeFont, styles.grey]} testID="schedule-time-text">
              {scheduleTimeText(timeText(values.scheduleTime))}
            </Text>
            <AppImage name="icon_small_right_arrow" size={_s(16)} color={GREY} />
          </Pressable>
          <View style={styles.divider} />
          <Checkbox
            title="매주 반복"
            value={values.isWeekSchedule}
            onValueChange={(isWeekSchedule) => change({ isWeekSchedule })}
            testID="schedule-week-checkbox"
          />
          {values.isWeekSchedule ? (
            <View style={styles.weekRow} testID="schedule-week-days">
              {WEEK_NAME.map((name, day) => {
                // A day missing from the array gives undefined, which counts as not selected.
                const selected = values.weekDay[day] === true;
                // A press builds a new array with this one day flipped. Pressing Saturday on the
                // default week turns index 6 on and leaves the other six entries alone.
                return (
                  <Pressable
                    key={name}
                    accessibilityRole="checkbox"
                    accessibilityLabel={name}
                    accessibilityState={{ checked: selected }}
                    style={weekButtonArea}
                    onPress={() => change({ weekDay: values.weekDay.map((on, index) => (index === day ? !on : on)) })}
                    testID={`schedule-week-day-${day}`}
                  >
                    <View style={[styles.weekButton, selected ? styles.weekSelected : styles.weekUnselected]}>
                      <Text style={[sharedStyles.smallFont, { color: selected ? '#ffffff' : GREY }]}>{name}</Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ) : (
            <View style={styles.periodRow}>
              {(['startDate', 'endDate'] as const).map((target) => (
                <View key={target} style={styles.periodHalf}>
                  <Text style={sharedStyles.smallFont}>{target === 'startDate' ? '시작일' : '종료일'}</Text>
                  <Pressable
                    accessibilityRole="button"
                    style={dateButtonArea}
                    onPress={() => showDateTimePicker(target)}
                    testID={`schedule-${target}`}
                  >
                    <View style={styles.dateButton}>
                      <Text style={[sharedStyles.normalFont, styles.grey]} testID={`schedule-${target}-text`}>
                        {dateLabel(values[target])}
                      </Text>
                      <AppImage name="icon_small_right_arrow" size={_s(16)} color={GREY} />
                    </View>
                  </Pressable>
                </View>
              ))}
            </View>
          )}
        </View>
        <View style={styles.section}>
          {editSchedule !== null && (
            <Pressable
              accessibilityRole="button"
              style={removeButtonArea}
              onPress={onRemoveSchedule}
              testID="schedule-remove"
            >
              <AppImage name="icon_delete_white" size={_s(16)} color={GREY} />
              <Text style={[sharedStyles.smallFont, styles.grey]}>예약 삭제</Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            style={styles.saveButton}
            onPress={onSaveSchedule}
            testID="schedule-save"
          >
            <Text style={[sharedStyles.middleFont, styles.saveText]}>저장</Text>
          </Pressable>
        </View>
      </SubScreenContent>
      {picker.visible && (
        <DateTimePicker
          mode={picker.mode}
          value={picker.date}
          is24Hour={false}
          onChoose={(chosen) => onChangeDateTimePicker(chosen)}
          onDismiss={() => onChangeDateTimePicker(null)}
        />
      )}
    </SubScreenFrame>
  );
});

/**
 * Several sizes here are repeated in the touch areas below. A change to the padding of the time or
 * date rows, or to the size of the day box, has to be made in both places.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#ffffff', marginTop: _s(8), paddingVertical: _s(14), paddingHorizontal: _s(20) },
  grey: { color: GREY },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: _s(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginVertical: _s(10) },
  weekRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: _s(12) },
  weekButton: { width: _s(32), height: _s(32), alignItems: 'center', justifyContent: 'center', borderRadius: _s(3) },
  weekSelected: { backgroundColor: CorvalleColor },
  weekUnselected: { borderWidth: 1, borderColor: GREY },
  periodRow: { flexDirection: 'row', marginTop: _s(12) },
  periodHalf: { flex: 1, paddingRight: _s(10) },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: GREY,
    paddingVertical: _s(6),
  },
  removeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'flex-end',
    marginBottom: _s(12),
  },
  saveButton: {
    height: _s(45),
    backgroundColor: CorvalleColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: _s(3),
  },
  saveText: { color: '#ffffff' },
});

// Finger-sized boxes around what the controls draw, moving nothing. The week days and the dates
// draw their box and their underline inside, so that the growth stays out of sight.
const timeRowArea = tapTargetStyle(styles.timeRow, { height: _s(22) + 2 * _s(10) });
/**
 * The same 32 by 32 as the day box drawn inside. No style is passed, so the border and the fill
 * stay on that inner box and do not grow with the touch area.
 */
const weekButtonArea = tapTargetStyle(null, { width: _s(32), height: _s(32) });
/**
 * Adds up the drawn button: its content, the padding of 6 above and below, and the underline of 1.
 * At a scale where _s changes nothing that makes 18 + 12 + 1 = 31.
 */
const dateButtonArea = tapTargetStyle(null, { height: _s(18) + 2 * _s(6) + 1 });
/**
 * The height matches the delete icon. Unlike the days and dates, this button has no border or
 * fill, so its own style can go on the enlarged area.
 */
const removeButtonArea = tapTargetStyle(styles.removeButton, { height: _s(16) });
