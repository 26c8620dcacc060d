/*
 * Draws a curtain's row, turning its openness into an on/off switch and a percentage. Both come
 * from the same record, and a tap goes out as an "OpenClose" command.
 */
import { observer } from 'mobx-react-lite';
import type { ThingsItemHeaderProps } from '../../core/things/componentTables';
import type { Things } from '../../core/types/records';
import { readNumber } from '../../core/utils/readNumber';
import {
  attributeLine,
  renderThingsItemRow,
  sendThingsUpdate,
  useThingsRecord,
  type ToggleSwitchHandler,
} from '../../core/things/renderThingsItemRow';
import { numberText, stateOf } from '../../core/things/thingsRecord';

/** Open (on) when `openness` is above 0. */
const switchOn = (things: Things | undefined): boolean => (readNumber(stateOf(things).openness) ?? 0) > 0;

/**
 * The target depends on what the switch showed, not on the exact openness: at 30 it shows on, so a
 * tap sends 0. A partial opening cannot be asked for from the row.
 */
const onPressToggleSwitch: ToggleSwitchHandler = (shown, things) =>
  sendThingsUpdate(things, 'OpenClose', { openness: shown ? 0 : 100 });

/** The row of a curtain: how far it is open. */
export const CurtainItemHeader = observer(function CurtainItemHeader(props: ThingsItemHeaderProps) {
  const record = useThingsRecord(props.things);
  return renderThingsItemRow({
    ...props,
    record,
    switchOn,
    onPressToggleSwitch,
    attributes: attributeLine('열림', numberText(stateOf(record).openness), '%'),
  });
});
