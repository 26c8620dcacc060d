/*
 * Draws the panel from one panel state: read-outs and set temperature first, then two option grids
 * built by `stateOptionGrid` from a description and the panel's live state. The wind grid is
 * adjusted on its way to the row, while the job mode grid is passed on as built.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { LG_AIRCONDITIONER_JOB_MODES } from '../../core/things/applianceVocabularies';
import type { ThingsItemAttributesProps } from '../../core/things/componentTables';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { powerEnabled } from '../rules/enabledRules';
import { airConditionerClimateRows } from './airConditionerClimateRows';
import { AppliancePanel, useAppliancePanel } from './AppliancePanel';
import { OptionGridRow } from './OptionGridRow';
import { LG_WIND_STRENGTH_GRID, stateOptionGrid, type StateOptionGrid } from './stateOptionGrid';
import { useTargetSetpoint } from './TemperatureRows';

/**
 * Describes the grid by field names only and holds no live value, so one frozen object serves each
 * redraw.
 */
const JOB_MODES: StateOptionGrid = Object.freeze({
  prompt: '모드',
  name: 'jobMode',
  keys: Object.freeze(['AUTO', 'COOL', 'AIR_DRY', 'FAN', 'AIR_CLEAN', 'AROMA', 'ENERGY_SAVING', 'HEAT']),
  table: LG_AIRCONDITIONER_JOB_MODES,
  valueField: 'mode',
  supportedField: 'supportedJobModes',
  currentField: 'currentJobMode',
  capabilityName: 'LgeAirConditionerJobMode',
});

/** The LG ThinQ air conditioner: humidity, temperatures, the set temperature, wind strengths and job modes. */
export const LgAirConditionerItemAttributes = observer(function LgAirConditionerItemAttributes({
  things,
}: ThingsItemAttributesProps): ReactElement {
  const panel = useAppliancePanel(things, THINGS_TYPE.LGE, powerEnabled);
  // A hook, so it has to run on every render, before any branch.
  const setpoint = useTargetSetpoint(things);
  const wind = stateOptionGrid(panel, LG_WIND_STRENGTH_GRID);
  // While the wind strength is "AUTO" no wind cell responds; the cells keep their look.
  const windResting = panel.state.windStrength === 'AUTO';
  // The climate rows come from a plain function call, so what it returns reaches the frame as
  // children. Wrapped in a component they would count as a single row, without dividers between
  // them and without their control rows being left out for a record that has no state. The wind
  // cells are copied with `pressable` off, not changed in place.
  return (
    <AppliancePanel panel={panel}>
      {airConditionerClimateRows(panel, setpoint)}
      <OptionGridRow
        {...wind}
        cells={windResting ? wind.cells.map((cell) => ({ ...cell, pressable: false })) : wind.cells}
      />
      <OptionGridRow {...stateOptionGrid(panel, JOB_MODES)} />
    </AppliancePanel>
  );
});
