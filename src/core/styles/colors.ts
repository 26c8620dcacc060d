/**
 * Names the app's shared colours as hex strings; the brand colour feeds the title, tint and colour
 * list of the refresh settings below, so changing it changes them together.
 */
export const CorvalleColor = '#492f91';
export const MainColor = '#2e2152';
export const NormalFontColor = '#191919';
export const PlaceHolderColor = '#b9b9b9';
export const ContentsBackgroundColor = '#f9fafb';
export const SubScreenContentsBackgroundColor = '#e8e8e8';
export const ThingsItemHeaderColor = '#ecf0ff';
export const SamsungDefaultColor = '#238df3';
export const LgDefaultColor = '#e91e63';

/** The pull-to-refresh indicator in the brand colour, on both platforms. */
export const BRAND_REFRESH_COLORS = Object.freeze({
  titleColor: CorvalleColor,
  tintColor: CorvalleColor,
  colors: [CorvalleColor],
});
