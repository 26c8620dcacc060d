import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { ContentsBackgroundColor, SubScreenContentsBackgroundColor } from '../styles/colors';
import { _s } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';

export const DISABLED_ROW_TITLE_COLOR = '#999999';

export interface SettingMenuRowProps {
  title: string;
  showArrow: boolean;
  onPress: () => void;
  testID: string;
  /** A disabled row takes no tap, and its title is grey. */
  disabled?: boolean;
  /** The title's font; the normal font when not given. */
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * One row of a settings menu: a touchable strip with a thin line above it, the title across it and
 * the small right arrow at its end. The settings menu and the partner linking menu are made of them.
 */
export function SettingMenuRow({
  title,
  showArrow,
  onPress,
  testID,
  disabled = false,
  titleStyle,
}: SettingMenuRowProps) {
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
      <Text
        style={[sharedStyles.normalFont, titleStyle, styles.title, disabled && styles.disabledTitle]}
        testID={`${testID}-title`}
      >
        {title}
      </Text>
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
  disabledTitle: { color: DISABLED_ROW_TITLE_COLOR },
});
