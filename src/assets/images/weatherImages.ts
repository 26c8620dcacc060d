import {
  mdiCloudQuestion,
  mdiWeatherCloudy,
  mdiWeatherFog,
  mdiWeatherHail,
  mdiWeatherHazy,
  mdiWeatherHurricane,
  mdiWeatherLightning,
  mdiWeatherLightningRainy,
  mdiWeatherNight,
  mdiWeatherNightPartlyCloudy,
  mdiWeatherPartlyCloudy,
  mdiWeatherPartlyLightning,
  mdiWeatherPartlyRainy,
  mdiWeatherPartlySnowy,
  mdiWeatherPouring,
  mdiWeatherRainy,
  mdiWeatherSnowy,
  mdiWeatherSnowyHeavy,
  mdiWeatherSnowyRainy,
  mdiWeatherSunny,
  mdiWeatherWindy,
} from '@mdi/js';

import { WHITE, glyph, type Drawing, type DrawingTable } from './drawing';

// Index = the complex's weather code; 0 is "unknown". The codes' meaning is the server's: the
// simulator's 1 is clear sky, the rest run from cloud through rain and snow to storms and night.
const WEATHER_GLYPHS: readonly string[] = [
  mdiCloudQuestion,
  mdiWeatherSunny,
  mdiWeatherPartlyCloudy,
  mdiWeatherCloudy,
  mdiWeatherPartlyRainy,
  mdiWeatherRainy,
  mdiWeatherPouring,
  mdiWeatherSnowyRainy,
  mdiWeatherPartlySnowy,
  mdiWeatherSnowy,
  mdiWeatherSnowyHeavy,
  mdiWeatherPartlyLightning,
  mdiWeatherLightning,
  mdiWeatherLightningRainy,
  mdiWeatherHail,
  mdiWeatherFog,
  mdiWeatherHazy,
  mdiWeatherWindy,
  mdiWeatherHurricane,
  mdiWeatherNight,
  mdiWeatherNightPartlyCloudy,
];

/** `weather_0` to `weather_20`, drawn light for the main screen's dark weather band. */
export const weatherImages: DrawingTable = Object.fromEntries(
  WEATHER_GLYPHS.map((d, code): [string, Drawing] => [`weather_${code}`, glyph(d, WHITE)]),
);
