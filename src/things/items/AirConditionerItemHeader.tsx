/*
 * Draws the list row of an air conditioner. One record, looked up first, feeds both the switch and
 * the attribute lines, so the two cannot disagree. Reading and toggling the power is left to the
 * shared handlers, and the layout to renderThingsItemRow.
 */
import { observer } from 'mobx-react-lite';
import type { ThingsItemHeaderProps } from '../../core/things/componentTables';
import { isEmpty } from '../../core/utils/isEmpty';
import { fanSpeedName } from '../../core/utils/deviceStates';
import {
  attributeLine,
  onPressTogglePower,
  powerSwitchOn,
  renderThingsItemRow,
  useThingsRecord,
} from '../../core/things/renderThingsItemRow';
import { numberText, stateOf } from '../../core/things/thingsRecord';

/** The row of an air conditioner: temperatures, and the fan speed when it has one. */
export const AirConditionerItemHeader = observer(function AirConditionerItemHeader(props: ThingsItemHeaderProps) {
  const record = useThingsRecord(props.things);
  const state = stateOf(record);
  // An empty or "unsupported" fan speed gets no line at all, while an unknown one such as "turbo"
  // still gets a line, reading "--".
  const { fanSpeed } = state;
  return renderThingsItemRow({
    ...props,
    record,
    switchOn: powerSwitchOn,
    onPressToggleSwitch: onPressTogglePower,
    attributes: (
      <>
        {attributeLine('현재', numberText(state.currentTemperature), '°C')}
        {attributeLine('설정', numberText(state.targetSetpoint), '°C')}
        {!isEmpty(fanSpeed) && fanSpeed !== 'unsupported' && attributeLine('풍량', fanSpeedName(fanSpeed))}
      </>
    ),
  });
});
