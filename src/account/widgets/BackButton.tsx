import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { _s } from '../../core/styles/layout';

export interface BackButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back arrow at the top of the screens of the road into the app. */
export function BackButton({ onPress, style, testID }: BackButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="뒤로" onPress={onPress} style={style} testID={testID}>
      <AppImage name="icon_previous" size={_s(20)} />
    </Pressable>
  );
}
