import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { ContentsBackgroundColor, SubScreenContentsBackgroundColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';

export interface LinkMenuRowProps {
  title: string;
  showArrow: boolean;
  onPress: () => void;
  testID: string;
  /** A disabled row takes no tap, and its title is grey. */
  disabled?: boolean;
  titleStyle?: StyleProp<TextStyle>;
}

/** One row of the linking menu, shaped like a settings row: a strip with a line above, the arrow at its end. */
export function SettingMenuRow({ title, showArrow, onPress, testID, disabled = false, titleStyle }: LinkMenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={[sharedStyles.normalFont, titleStyle, styles.title, disabled && styles.disabledTitle]}>{title}</Text>
      {showArrow && <AppImage name="icon_small_right_arrow" size={_s(16)} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: _s(52),
    paddingVertical: _s(12),
    paddingHorizontal: _s(20),
    backgroundColor: ContentsBackgroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SubScreenContentsBackgroundColor,
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1 },
  disabledTitle: { color: '#999999' },
});
