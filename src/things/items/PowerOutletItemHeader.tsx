/*
 * Draws the list row of an outlet from its current record and the shared power handlers.
 */
import { observer } from 'mobx-react-lite';
import type { ThingsItemHeaderProps } from '../../core/things/componentTables';
import {
  onPressTogglePower,
  powerSwitchOn,
  renderThingsItemRow,
  useThingsRecord,
} from '../../core/things/renderThingsItemRow';

/** The row of a standby-power outlet: a switch only. */
export const PowerOutletItemHeader = observer(function PowerOutletItemHeader(props: ThingsItemHeaderProps) {
  const record = useThingsRecord(props.things);
  // No attributes are passed, so the row has no value area even where the place it is drawn in
  // would show one.
  return renderThingsItemRow({
    ...props,
    record,
    switchOn: powerSwitchOn,
    onPressToggleSwitch: onPressTogglePower,
  });
});
