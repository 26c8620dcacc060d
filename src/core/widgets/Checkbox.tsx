import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { CorvalleColor, NormalFontColor } from '../styles/colors';
import { _s } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';
import { tapTargetStyle } from '../styles/tapTarget';

export interface CheckboxProps {
  /** The box shows exactly this. */
  value?: boolean;
  /** Called with the opposite of `value` on a press. */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  title?: string;
  titleLeft?: boolean;
  /** Fill of a ticked box. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DISABLED_TITLE_COLOR = '#999999';

/** A controlled check box with its title: it changes only when the caller passes the new `value`. */
export function Checkbox({
  value = false,
  onValueChange,
  disabled = false,
  title = 'Checkbox',
  titleLeft = false,
  backgroundColor = CorvalleColor,
  style,
  testID = 'checkbox',
}: CheckboxProps) {
  const ticked = value === true;
  const label = (
    <Text
      style={[
        sharedStyles.smallFont,
        titleLeft ? styles.titleLeft : styles.titleRight,
        { color: disabled ? DISABLED_TITLE_COLOR : NormalFontColor },
      ]}
      testID={`${testID}-title`}
    >
      {title}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: ticked, disabled }}
      disabled={disabled}
      onPress={() => {
        if (!disabled) onValueChange?.(!ticked);
      }}
      // A finger's height around the box and its title, in the room the caller gave it. A disabled
      // box only shows a state: grown, it would take taps from the fields around it.
      style={
        disabled
          ? [sharedStyles.rowCenterView, style]
          : tapTargetStyle([sharedStyles.rowCenterView, style], { height: _s(20) })
      }
      testID={testID}
    >
      {titleLeft && label}
      <View style={[styles.box, ticked ? { backgroundColor } : styles.empty]} testID={`${testID}-box`}>
        {ticked && <AppImage name="icon_check" size={_s(16)} />}
      </View>
      {!titleLeft && label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: _s(20), height: _s(20), borderRadius: _s(4), alignItems: 'center', justifyContent: 'center' },
  empty: { borderWidth: 1, borderColor: '#e9e9e9' },
  titleRight: { marginLeft: _s(4) },
  titleLeft: { marginRight: _s(4) },
});
