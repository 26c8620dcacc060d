import { APPLIANCE_AIR_PURIFIER_DUST_LEVEL, type AirQualityLevel } from '../../core/things/applianceVocabularies';
import type { ThingsState } from '../../core/types/records';
import { getDustLevel, getFineDustLevel, getOdorLevel } from '../../core/utils/airQuality';

// The purifiers' three readings on the five-step scale of `APPLIANCE_AIR_PURIFIER_DUST_LEVEL`:
// grade 0 ("--", grey) when the purifier is not enabled or sends no reading.

export interface AirQualityGrades {
  /** PM10, from `dustLevel`. */
  dust: AirQualityLevel;
  /** PM2.5, from `fineDustLevel`. */
  fineDust: AirQualityLevel;
  /** Odour, from `odorLevel`. */
  odor: AirQualityLevel;
}

/** The table's row of a grade; grade 0 for anything outside 0 to 4. */
export function airQualityLevel(grade: number): AirQualityLevel {
  return APPLIANCE_AIR_PURIFIER_DUST_LEVEL[grade] ?? APPLIANCE_AIR_PURIFIER_DUST_LEVEL[0];
}

/**
 * The three grades of a purifier's state. With `sleepClears` (the SmartThings panel) a fan mode of
 * "sleep" shows every grade as 0, whatever the readings.
 */
export function airQualityGrades(state: ThingsState, enabled: boolean, sleepClears = false): AirQualityGrades {
  const shown = enabled && !(sleepClears && state.airConditionerFanMode === 'sleep');
  return {
    dust: airQualityLevel(getDustLevel(shown, state.dustLevel)),
    fineDust: airQualityLevel(getFineDustLevel(shown, state.fineDustLevel)),
    odor: airQualityLevel(getOdorLevel(shown, state.odorLevel)),
  };
}
