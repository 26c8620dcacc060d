/*
 * Derives the tablet split, size factor and margins from the current window width.
 */
import { Dimensions } from 'react-native';

// Every rule reads the window anew, so sizes computed while drawing follow rotation.
const windowWidth = (): number => Dimensions.get('window').width;

export const isTablet = (): boolean => windowWidth() > 600;

export const tabletMenuWidth = (): number => (isTablet() ? 190 : 0);

export const mainWindowWidth = (): number => windowWidth() - tabletMenuWidth();

export const isWideWidth = (): boolean => isTablet() && mainWindowWidth() > 609;

export const _s = (size: number): number => {
  if (!isWideWidth()) return size;
  const main = mainWindowWidth();
  // The larger bound comes first, or 801 would stop at 1.05. Window 991 leaves 801 and gives 1.2;
  // window 890 leaves 700 and keeps the size.
  if (main > 800) return size * 1.2;
  if (main > 700) return size * 1.05;
  return size;
};

export const _defaultMargin = (): number => (isTablet() ? _s(64) : _s(24));

export const _isSmallPhone = (): boolean => mainWindowWidth() <= 375;
