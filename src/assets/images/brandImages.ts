import { CorvalleColor, MainColor } from '../../core/styles/colors';
import { WHITE, circlePath, roundedRectPath, type Drawing, type DrawingTable, type Layer } from './drawing';

/** The app's lavender, a light tint of the brand colour that reads on the dark brand colours. */
const LAVENDER = '#9b89c7';

// The mark, on a 64 × 64 grid: a roof over a "C" that opens to the right, a light in its opening.
function mark(stroke: string): Layer[] {
  return [
    { d: 'M10 30L32 12L54 30', stroke, strokeWidth: 6, round: true },
    { d: 'M40.5 33.5A12 12 0 1 0 40.5 50.5', stroke, strokeWidth: 6, round: true },
    { d: circlePath(45, 42, 3.6), fill: LAVENDER },
  ];
}

/** The full logo: the mark in white on a rounded square of the brand colour. */
const logo: Drawing = {
  viewBox: '-8 -8 80 80',
  layers: [{ d: roundedRectPath(-8, -8, 80, 80, 18), fill: CorvalleColor }, ...mark(WHITE)],
};

/** The bare mark, for the dark circle of the menu's home entry and the main screen's header. */
const logoSmall: Drawing = { viewBox: '0 0 64 64', layers: mark(WHITE) };

/** A portrait background in the brand colours that covers the screen. */
const splash: Drawing = {
  viewBox: '0 0 360 640',
  cover: true,
  layers: [
    { d: 'M0 0H360V640H0Z', fill: MainColor },
    { d: circlePath(340, 40, 240), fill: CorvalleColor, opacity: 0.5 },
    { d: circlePath(20, 660, 200), fill: CorvalleColor, opacity: 0.35 },
    { d: 'M-30 500L180 330L390 500', stroke: WHITE, strokeWidth: 28, round: true, opacity: 0.06 },
  ],
};

export const brandImages: DrawingTable = {
  corvalle_logo: logo,
  corvalle_logo_small: logoSmall,
  splash_background: splash,
};
