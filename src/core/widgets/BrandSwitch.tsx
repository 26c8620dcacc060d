import { Switch } from 'react-native';
import { BRAND_SWITCH_COLORS, type BrandSwitchProps } from './BrandSwitch.types';

/** The app's switch, in the brand colours. The phone's own switch is already a finger's size. */
export function BrandSwitch(props: BrandSwitchProps) {
  return <Switch {...props} trackColor={BRAND_SWITCH_COLORS.trackColor} thumbColor={BRAND_SWITCH_COLORS.thumbColor} />;
}
