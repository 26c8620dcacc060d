import {
  mdiChevronDown,
  mdiChevronUp,
  mdiEmoticon,
  mdiEmoticonCry,
  mdiEmoticonCryOutline,
  mdiEmoticonHappy,
  mdiEmoticonHappyOutline,
  mdiEmoticonNeutral,
  mdiEmoticonNeutralOutline,
  mdiEmoticonOutline,
  mdiEmoticonSad,
  mdiEmoticonSadOutline,
  mdiMinus,
  mdiPause,
  mdiPlay,
  mdiPlus,
  mdiPower,
  mdiRestart,
  mdiScent,
  mdiScentOff,
  mdiStop,
  mdiWhiteBalanceSunny,
} from '@mdi/js';

import { BLUE, GRAY, RED, WHITE, glyph, type Drawing, type DrawingTable } from './drawing';

// Operation glyphs, keyed by the word in their names; each name's last word is its colour.
const OPERATIONS = {
  run: mdiPlay,
  stop: mdiStop,
  pause: mdiPause,
  off: mdiPower,
  wakeup: mdiWhiteBalanceSunny,
  restart: mdiRestart,
  plus: mdiPlus,
  minus: mdiMinus,
  up: mdiChevronUp,
  down: mdiChevronDown,
} as const;

const COLOURS = { white: WHITE, blue: BLUE, red: RED, gray: GRAY } as const;

// The variants the panels use: SmartThings white on the filled button and blue on the outlined
// ones, LG ThinQ red when usable and grey when not, the step buttons blue or grey.
const VARIANTS: Readonly<Record<keyof typeof OPERATIONS, readonly (keyof typeof COLOURS)[]>> = {
  run: ['white', 'blue', 'red', 'gray'],
  stop: ['white', 'blue'],
  pause: ['white', 'blue', 'red', 'gray'],
  off: ['red', 'gray'],
  wakeup: ['red', 'gray'],
  restart: ['red', 'gray'],
  plus: ['blue', 'gray'],
  minus: ['blue', 'gray'],
  up: ['blue', 'gray'],
  down: ['blue', 'gray'],
};

const buttonImages: DrawingTable = Object.fromEntries(
  Object.entries(VARIANTS).flatMap(([operation, colours]) =>
    colours.map((colour): [string, Drawing] => [
      `icon_btn_${operation}_${colour}`,
      glyph(OPERATIONS[operation as keyof typeof OPERATIONS], COLOURS[colour]),
    ]),
  ),
);

/** The air-quality grades 0 (no reading) to 4 (very bad), in the grades' label colours. */
const GRADE_COLOURS = ['#a9b0bb', '#03a0e3', '#33a065', '#f9b91a', '#f13c56'] as const;
// Dust: outlined faces; fine dust: filled faces; odour: the scent mark, struck through without a reading.
const DUST = [
  mdiEmoticonNeutralOutline,
  mdiEmoticonHappyOutline,
  mdiEmoticonOutline,
  mdiEmoticonSadOutline,
  mdiEmoticonCryOutline,
];
const FINE_DUST = [mdiEmoticonNeutral, mdiEmoticonHappy, mdiEmoticon, mdiEmoticonSad, mdiEmoticonCry];
const ODOUR = [mdiScentOff, mdiScent, mdiScent, mdiScent, mdiScent];

const gradeImages: DrawingTable = Object.fromEntries(
  GRADE_COLOURS.flatMap((colour, grade): [string, Drawing][] => [
    [`icon_dust_${grade}`, glyph(DUST[grade], colour)],
    [`icon_fine_dust_${grade}`, glyph(FINE_DUST[grade], colour)],
    [`icon_odor_${grade}`, glyph(ODOUR[grade], colour)],
  ]),
);

/** The appliance panels' operation buttons and air-quality grades. */
export const applianceImages: DrawingTable = { ...buttonImages, ...gradeImages };
