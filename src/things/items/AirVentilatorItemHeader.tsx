import { observer } from 'mobx-react-lite';
import type { ThingsItemHeaderProps } from '../../core/things/componentTables';
import {
  attributeLine,
  fanSpeedName,
  onPressTogglePower,
  powerSwitchOn,
  renderThingsItemRow,
  stateOf,
  useThingsRecord,
} from './renderThingsItemRow';

/** The row of a ventilator: its fan speed, "--" when it reports none the table knows. */
export const AirVentilatorItemHeader = observer(function AirVentilatorItemHeader(props: ThingsItemHeaderProps) {
  const record = useThingsRecord(props.things);
  return renderThingsItemRow({
    ...props,
    record,
    switchOn: powerSwitchOn(record),
    onPressToggleSwitch: onPressTogglePower,
    attributes: attributeLine('풍량', fanSpeedName(stateOf(record).fanSpeed)),
  });
});
