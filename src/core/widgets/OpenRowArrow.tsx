import { AppImage } from '../../assets/images/AppImage';
import { _s } from '../styles/layout';

export interface OpenRowArrowProps {
  open: boolean;
  /** Width and height, already scaled; 16 points by default. */
  size?: number;
  testID?: string;
}

/** The arrow of a row opened in place: up while open, down while closed. */
export function OpenRowArrow({ open, size = _s(16), testID }: OpenRowArrowProps) {
  return <AppImage name={open ? 'icon_small_up_arrow' : 'icon_small_down_arrow'} size={size} testID={testID} />;
}
