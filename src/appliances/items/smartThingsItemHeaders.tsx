import {
  getSSAirConditionerModeName,
  getSSDishwasherJobStateName,
  getSSDryerJobStateName,
  getSSWasherJobStateName,
} from '../../core/things/applianceVocabularies';
import type { DeviceItemHeaderComponent } from '../../core/things/componentTables';
import { onPressTogglePower } from '../../core/things/renderThingsItemRow';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { getDustLevel, getFineDustLevel } from '../../core/utils/airQuality';
import { robotvacuumStateText } from '../../core/utils/deviceStates';
import { airQualityLevel } from '../rules/airQualityGrades';
import { alwaysEnabled, powerEnabled } from '../rules/enabledRules';
import { doorText, heldText, roundedUpText } from '../rules/readOutTexts';
import { ssItemRemainText } from '../rules/remainingTime';
import { applianceItemHeader, type ItemReadOutContext, type ReadOut } from './applianceItemHeader';

// The nine SmartThings list items. Every one reads by the power rule; the air conditioner, the
// purifier and the TV carry the power switch ("Power" with `power` "on" or "off").

/** Job state and remaining time of the laundry machines and the dishwasher. */
const jobReadOuts =
  (jobStateField: string, jobStateName: (value: unknown) => string) =>
  ({ state, enabled, now }: ItemReadOutContext): ReadOut[] => [
    { label: '상태', value: jobStateName(state[jobStateField]) },
    { value: ssItemRemainText(state, enabled, now) },
  ];

export const SsAirConditionerItemHeader = applianceItemHeader('SsAirConditionerItemHeader', {
  enabled: powerEnabled,
  onPressToggleSwitch: onPressTogglePower,
  readOuts: ({ state }) => [
    { label: '현재', value: heldText(state.currentTemperature), unit: '°C' },
    { label: '설정', value: heldText(state.targetSetpoint), unit: '°C' },
    { label: '모드', value: getSSAirConditionerModeName(state.airConditionerMode) },
  ],
});

// The air dresser and the dryer read the same fields.
const DRYER_ITEM = { enabled: powerEnabled, readOuts: jobReadOuts('dryerJobState', getSSDryerJobStateName) };

export const SsAirDresserItemHeader = applianceItemHeader('SsAirDresserItemHeader', DRYER_ITEM);

export const SsDryerItemHeader = applianceItemHeader('SsDryerItemHeader', DRYER_ITEM);

export const SsAirPurifierItemHeader = applianceItemHeader('SsAirPurifierItemHeader', {
  enabled: powerEnabled,
  onPressToggleSwitch: onPressTogglePower,
  // The grade's name alone: its colour and icons belong to the panel.
  readOuts: ({ state, enabled }) => [
    { label: '미세', value: airQualityLevel(getDustLevel(enabled, state.dustLevel)).name },
    { label: '초미세', value: airQualityLevel(getFineDustLevel(enabled, state.fineDustLevel)).name },
  ],
});

export const SsDishwasherItemHeader = applianceItemHeader('SsDishwasherItemHeader', {
  enabled: powerEnabled,
  readOuts: jobReadOuts('dishwasherJobState', getSSDishwasherJobStateName),
});

export const SsTVItemHeader = applianceItemHeader('SsTVItemHeader', {
  enabled: powerEnabled,
  onPressToggleSwitch: onPressTogglePower,
  readOuts: () => [],
});

export const SsRefrigeratorItemHeader = applianceItemHeader('SsRefrigeratorItemHeader', {
  enabled: alwaysEnabled,
  readOuts: ({ state }) => [
    { label: '문상태', value: doorText(state.contact) },
    { label: '냉장실', value: roundedUpText(state.coolerTemperature), unit: '°C' },
    { label: '냉동실', value: roundedUpText(state.freezerTemperature), unit: '°C' },
  ],
});

export const SsWasherItemHeader = applianceItemHeader('SsWasherItemHeader', {
  enabled: powerEnabled,
  readOuts: jobReadOuts('washerJobState', getSSWasherJobStateName),
});

export const SsRobotVacuumItemHeader = applianceItemHeader('SsRobotVacuumItemHeader', {
  enabled: powerEnabled,
  // Without a battery level the value reads "--" before its unit, like the panel's "-- %".
  readOuts: ({ record, state }) => [
    { label: '배터리', value: heldText(state.batteryLevel) || '--', unit: '%' },
    { value: robotvacuumStateText(record) },
  ],
});

/** The SmartThings list items by type key. */
export const SMARTTHINGS_ITEM_HEADERS: Readonly<Record<string, DeviceItemHeaderComponent>> = Object.freeze({
  [THINGS_TYPE.SS_AIRCONDITIONER]: SsAirConditionerItemHeader,
  [THINGS_TYPE.SS_AIRDRESSER]: SsAirDresserItemHeader,
  [THINGS_TYPE.SS_AIRPURIFIER]: SsAirPurifierItemHeader,
  [THINGS_TYPE.SS_DISHWASHER]: SsDishwasherItemHeader,
  [THINGS_TYPE.SS_DRYER]: SsDryerItemHeader,
  [THINGS_TYPE.SS_REFRIGERATOR]: SsRefrigeratorItemHeader,
  [THINGS_TYPE.SS_ROBOTVACUUM]: SsRobotVacuumItemHeader,
  [THINGS_TYPE.SS_TV]: SsTVItemHeader,
  [THINGS_TYPE.SS_WASHER]: SsWasherItemHeader,
});
