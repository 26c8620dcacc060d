/*
 * Draws the SmartThings air conditioner's panel: the climate rows first, then one option grid for
 * the fan modes and one for the modes. Each grid is described by a constant naming its keys, state
 * fields and capability, and stateOptionGrid combines it with the current panel into the props of
 * OptionGridRow.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { SS_AIR_CONDITIONER_MODE } from '../../core/things/applianceVocabularies';
import type { ThingsItemAttributesProps } from '../../core/things/componentTables';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { powerEnabled } from '../rules/enabledRules';
import { airConditionerClimateRows } from './airConditionerClimateRows';
import { AppliancePanel, useAppliancePanel } from './AppliancePanel';
import { OptionGridRow } from './OptionGridRow';
import { ssFanModeGrid, stateOptionGrid, type StateOptionGrid } from './stateOptionGrid';
import { useTargetSetpoint } from './TemperatureRows';

/**
 * Built once at module level, since nothing in it depends on the appliance drawn.
 */
const FAN_MODES = ssFanModeGrid('바람세기', ['auto', 'low', 'medium', 'high', 'turbo', 'sleep']);

// Heating is not offered here, even by an appliance that supports it.
const MODES: StateOptionGrid = Object.freeze({
  prompt: '모드',
  name: 'mode',
  keys: Object.freeze(['aIComfort', 'auto', 'cool', 'wind', 'dry', 'coolClean', 'dryClean', 'comfortCool', 'fanOnly']),
  table: SS_AIR_CONDITIONER_MODE,
  valueField: 'mode',
  supportedField: 'supportedAcModes',
  currentField: 'airConditionerMode',
  capabilityName: 'AirConditionerMode',
});

/** The SmartThings air conditioner: humidity, temperatures, the set temperature, fan modes and modes. */
export const SsAirConditionerItemAttributes = observer(function SsAirConditionerItemAttributes({
  things,
}: ThingsItemAttributesProps): ReactElement {
  // powerEnabled is the rule handed to the hook for the panel's enabled flag.
  const panel = useAppliancePanel(things, THINGS_TYPE.SAMSUNG, powerEnabled);
  // airConditionerClimateRows is called as a plain function, so the hook runs here,
  // unconditionally, and its result is passed in.
  const setpoint = useTargetSetpoint(things);
  return (
    <AppliancePanel panel={panel}>
      {airConditionerClimateRows(panel, setpoint)}
      <OptionGridRow {...stateOptionGrid(panel, FAN_MODES)} />
      <OptionGridRow {...stateOptionGrid(panel, MODES)} />
    </AppliancePanel>
  );
});
