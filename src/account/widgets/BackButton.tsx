import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { _s } from '../../core/styles/layout';
import { tapTargetStyle } from '../../core/styles/tapTarget';

export interface BackButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The back arrow at the top of the screens of the road into the app. The box the screen gives it
 * grows to a finger's size around the arrow, in the same room.
 */
export function BackButton({ onPress, style, testID }: BackButtonProps) {
  const size = _s(20);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="뒤로"
      onPress={onPress}
      style={tapTargetStyle(style, { width: size, height: size })}
      testID={testID}
    >
      <AppImage name="icon_previous" size={size} />
    </Pressable>
  );
}
