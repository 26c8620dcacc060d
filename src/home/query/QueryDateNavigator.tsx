import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { CorvalleColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { tapTargetStyle } from '../../core/styles/tapTarget';
import { canStepNext, queryDateLabel, stepQueryDate, type QueryType } from './queryDate';

// A screen that gives no date starts at the time the app started.
const APP_STARTED_AT = new Date();

const UNIT_NAMES: Readonly<Record<QueryType, string>> = Object.freeze({ months: '달', days: '날', years: '해' });

export interface QueryDateNavigatorProps {
  /** The unit of a step and the label's form; "months" by default. */
  queryType?: QueryType;
  /** The shown date; the stepper never changes it. */
  queryDate?: Date;
  /** Gets the stepped date, a new one. */
  onValueChange?: (date: Date) => void;
  /** Prefix of the test ids: `<testID>-previous`, `-label`, `-next`. */
  testID?: string;
}

/** The period a history screen shows, between its previous and next buttons. */
export function QueryDateNavigator({
  queryType = 'months',
  queryDate = APP_STARTED_AT,
  onValueChange,
  testID = 'query-date',
}: QueryDateNavigatorProps) {
  // Looked at on every redraw: the time moves on while the screen stays open.
  const nextEnabled = canStepNext(queryDate, queryType, new Date());
  const unit = UNIT_NAMES[queryType];

  const step = (direction: -1 | 1) => {
    if (direction === 1 && !canStepNext(queryDate, queryType, new Date())) return;
    const moved = stepQueryDate(queryDate, queryType, direction);
    onValueChange?.(moved);
  };

  return (
    <View style={[sharedStyles.rowCenterView, styles.bar]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`이전 ${unit}`}
        onPress={() => step(-1)}
        style={TAP_TARGET}
        testID={`${testID}-previous`}
      >
        <View style={[styles.square, { backgroundColor: CorvalleColor }]}>
          <AppImage name="icon_previous_small_white" size={ICON_SIZE} />
        </View>
      </Pressable>
      <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.label]} testID={`${testID}-label`}>
        {queryDateLabel(queryDate, queryType)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`다음 ${unit}`}
        accessibilityState={{ disabled: !nextEnabled }}
        disabled={!nextEnabled}
        onPress={() => step(1)}
        style={TAP_TARGET}
        testID={`${testID}-next`}
      >
        <View
          style={[styles.square, { backgroundColor: nextEnabled ? CorvalleColor : DISABLED_COLOR }]}
          testID={`${testID}-next-square`}
        >
          <AppImage
            name={nextEnabled ? 'icon_next_small_white' : 'icon_small_right_arrow'}
            size={ICON_SIZE}
            testID={`${testID}-next-icon`}
          />
        </View>
      </Pressable>
    </View>
  );
}

const DISABLED_COLOR = '#cccccc';
const BUTTON_SIZE = _s(22);
const ICON_SIZE = _s(16);

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', paddingVertical: _s(6) },
  button: { alignItems: 'center', justifyContent: 'center' },
  square: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: _s(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginHorizontal: _s(14), textAlign: 'center' },
});

// The small square draws; a finger's size around it takes the tap.
const TAP_TARGET = tapTargetStyle(styles.button, { width: BUTTON_SIZE, height: BUTTON_SIZE });
