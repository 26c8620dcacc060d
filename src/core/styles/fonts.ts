// Both faces ship with the app: src/assets/fonts on the phone, web fonts in the browser.
export const FontFamily = 'NotoSansKR-Regular';
export const BoldFontFamily = 'NotoSansKR-Bold';
