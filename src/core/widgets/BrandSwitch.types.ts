import type { SwitchProps } from 'react-native';
import { CorvalleColor } from '../styles/colors';

/** A switch's own properties; its colours are the brand's. */
export type BrandSwitchProps = Omit<SwitchProps, 'trackColor' | 'thumbColor' | 'ios_backgroundColor'>;

/** Every switch of the app: a brand-coloured track when on, grey when off, a white thumb. */
export const BRAND_SWITCH_COLORS = Object.freeze({
  trackColor: Object.freeze({ false: '#cccccc', true: CorvalleColor }),
  thumbColor: '#ffffff',
});
