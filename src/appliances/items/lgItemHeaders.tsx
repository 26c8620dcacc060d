import {
  getLGDishwasherStateName,
  getLGDishwasherWashingCourse,
  getLGDryerRunState,
  getLGRobotCleanerBatteryLevel,
  getLGRobotCleanerCurrentJobMode,
  getLGRobotCleanerRunState,
  getLGStylerRunState,
  getLGWasherRunState,
} from '../../core/things/applianceVocabularies';
import type { DeviceItemHeaderComponent } from '../../core/things/componentTables';
import type { ToggleSwitchHandler } from '../../core/things/renderThingsItemRow';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { getDustLevel, getFineDustLevel } from '../../core/utils/airQuality';
import { airQualityLevel } from '../rules/airQualityGrades';
import {
  alwaysEnabled,
  connectedEnabled,
  ownState,
  powerEnabled,
  runStateEnabled,
  tubEnabled,
  washerTub,
} from '../rules/enabledRules';
import { heldText, roundedUpText } from '../rules/readOutTexts';
import { lgRemainText } from '../rules/remainingTime';
import { sendLgCommand } from '../rules/sendLgCommand';
import { applianceItemHeader, type ItemReadOutContext, type ReadOut } from './applianceItemHeader';

// The eight LG ThinQ list items on the appliance item frame. The air conditioner and the purifier
// read by the power rule and carry the switch, whose command is followed by a state query; the
// dishwasher, dryer, styler and washer read by their run state; remaining times are minutes.

/** The LG switch: "Power" through the LG command step, so a taken command is queried 5000 ms later. */
export const onPressToggleLgPower: ToggleSwitchHandler = (shown, things) =>
  void sendLgCommand(things, 'Power', { power: shown ? 'off' : 'on' });

/** Run state and remaining time of the dryer and the styler. */
const runReadOuts =
  (runStateName: (value: unknown) => string) =>
  ({ state, enabled }: ItemReadOutContext): ReadOut[] => [
    { label: '상태', value: runStateName(state.currentState) },
    { value: lgRemainText(state, enabled) },
  ];

export const LgAirConditionerItemHeader = applianceItemHeader('LgAirConditionerItemHeader', {
  enabled: powerEnabled,
  onPressToggleSwitch: onPressToggleLgPower,
  readOuts: ({ state }) => [
    { label: '현재', value: heldText(state.currentTemperature), unit: '°C' },
    { label: '설정', value: heldText(state.targetSetpoint), unit: '°C' },
    // Rounded up, and "--" for 0, unlike the panel's humidity row.
    { label: '습도', value: roundedUpText(state.currentHumidity), unit: '%' },
  ],
});

export const LgAirPurifierItemHeader = applianceItemHeader('LgAirPurifierItemHeader', {
  enabled: powerEnabled,
  onPressToggleSwitch: onPressToggleLgPower,
  readOuts: ({ state, enabled }) => [
    { label: '미세', value: airQualityLevel(getDustLevel(enabled, state.dustLevel)).name },
    { label: '초미세', value: airQualityLevel(getFineDustLevel(enabled, state.fineDustLevel)).name },
  ],
});

export const LgDishwasherItemHeader = applianceItemHeader('LgDishwasherItemHeader', {
  enabled: runStateEnabled,
  readOuts: ({ state, enabled }) => [
    { label: '상태', value: getLGDishwasherStateName(state.currentState) },
    { label: '코스', value: getLGDishwasherWashingCourse(state.currentDishWashingCourse) },
    { value: lgRemainText(state, enabled) },
  ],
});

export const LgDryerItemHeader = applianceItemHeader('LgDryerItemHeader', {
  enabled: runStateEnabled,
  readOuts: runReadOuts(getLGDryerRunState),
});

export const LgStylerItemHeader = applianceItemHeader('LgStylerItemHeader', {
  enabled: runStateEnabled,
  readOuts: runReadOuts(getLGStylerRunState),
});

export const LgRefrigeratorItemHeader = applianceItemHeader('LgRefrigeratorItemHeader', {
  enabled: alwaysEnabled,
  // No door read-out on the LG item.
  readOuts: ({ state }) => [
    { label: '냉장실', value: roundedUpText(state.coolerTemperature), unit: '°C' },
    { label: '냉동실', value: roundedUpText(state.freezerTemperature), unit: '°C' },
  ],
});

export const LgRobotCleanerItemHeader = applianceItemHeader('LgRobotCleanerItemHeader', {
  enabled: connectedEnabled,
  // The battery is a word ("MID", "FULL"), shown without a unit.
  readOuts: ({ state }) => [
    { label: '배터리', value: getLGRobotCleanerBatteryLevel(state.batteryLevel) },
    { label: '상태', value: getLGRobotCleanerRunState(state.currentState) },
    { label: '모드', value: getLGRobotCleanerCurrentJobMode(state.currentJobMode) },
  ],
});

export const LgWasherItemHeader = applianceItemHeader('LgWasherItemHeader', {
  // Each tub has its own rule; the item as a whole follows the main tub.
  enabled: (things) => tubEnabled(things, washerTub(ownState(things), 'main')),
  readOuts: ({ record, state }) => {
    const main = washerTub(state, 'main');
    const mini = washerTub(state, 'mini');
    const lines: ReadOut[] = [
      { label: mini === undefined ? '상태' : '메인', value: getLGWasherRunState(main?.currentState) },
      { value: lgRemainText(main, tubEnabled(record, main)) },
    ];
    if (mini !== undefined) {
      lines.push(
        { label: '미니', value: getLGWasherRunState(mini.currentState) },
        { value: lgRemainText(mini, tubEnabled(record, mini)) },
      );
    }
    return lines;
  },
});

/** The LG ThinQ list items by type key. */
export const LG_ITEM_HEADERS: Readonly<Record<string, DeviceItemHeaderComponent>> = Object.freeze({
  [THINGS_TYPE.LG_AIRCONDITIONER]: LgAirConditionerItemHeader,
  [THINGS_TYPE.LG_AIRPURIFIER]: LgAirPurifierItemHeader,
  [THINGS_TYPE.LG_DISHWASHER]: LgDishwasherItemHeader,
  [THINGS_TYPE.LG_DRYER]: LgDryerItemHeader,
  [THINGS_TYPE.LG_REFRIGERATOR]: LgRefrigeratorItemHeader,
  [THINGS_TYPE.LG_ROBOTCLEANER]: LgRobotCleanerItemHeader,
  [THINGS_TYPE.LG_STYLER]: LgStylerItemHeader,
  [THINGS_TYPE.LG_WASHER]: LgWasherItemHeader,
});
