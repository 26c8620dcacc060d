/*
 * Draws the list row of a ventilator from its current record, with the shared power switch and one
 * attribute line.
 */
import { observer } from 'mobx-react-lite';
import type { ThingsItemHeaderProps } from '../../core/things/componentTables';
import { fanSpeedName } from '../../core/utils/deviceStates';
import {
  attributeLine,
  onPressTogglePower,
  powerSwitchOn,
  renderThingsItemRow,
  useThingsRecord,
} from '../../core/things/renderThingsItemRow';
import { stateOf } from '../../core/things/thingsRecord';

/** The row of a ventilator: its fan speed, "--" when it reports none the table knows. */
export const AirVentilatorItemHeader = observer(function AirVentilatorItemHeader(props: ThingsItemHeaderProps) {
  const record = useThingsRecord(props.things);
  // The fan line is unconditional here, unlike in the air conditioner's row: "unsupported" is
  // drawn with a text of its own.
  return renderThingsItemRow({
    ...props,
    record,
    switchOn: powerSwitchOn,
    onPressToggleSwitch: onPressTogglePower,
    attributes: attributeLine('풍량', fanSpeedName(stateOf(record).fanSpeed)),
  });
});
