/*
 * Draws the list row of a floor heater, with the shared power switch and two temperature lines.
 */
import { observer } from 'mobx-react-lite';
import type { ThingsItemHeaderProps } from '../../core/things/componentTables';
import {
  attributeLine,
  onPressTogglePower,
  powerSwitchOn,
  renderThingsItemRow,
  useThingsRecord,
} from '../../core/things/renderThingsItemRow';
import { numberText, stateOf } from '../../core/things/thingsRecord';

/** The row of a floor heater: current and set temperature. */
export const FloorHeaterItemHeader = observer(function FloorHeaterItemHeader(props: ThingsItemHeaderProps) {
  const record = useThingsRecord(props.things);
  // Both lines are always drawn; a temperature that is not reported reads "--" in front of its
  // unit, so the row keeps its shape.
  const state = stateOf(record);
  return renderThingsItemRow({
    ...props,
    record,
    switchOn: powerSwitchOn,
    onPressToggleSwitch: onPressTogglePower,
    attributes: (
      <>
        {attributeLine('현재', numberText(state.currentTemperature), '°C')}
        {attributeLine('설정', numberText(state.targetSetpoint), '°C')}
      </>
    ),
  });
});
