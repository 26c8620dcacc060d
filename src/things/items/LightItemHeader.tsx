/*
 * Draws one row for four kinds of light, with the type in the record choosing the behaviour. The
 * all-lights-off switch inverts both the reading and the sending of its power, while the others
 * use the shared handlers. Value lines are added for the two dimmer types.
 */
import { observer } from 'mobx-react-lite';
import type { ThingsItemHeaderProps } from '../../core/things/componentTables';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import type { Things } from '../../core/types/records';
import { readNumber } from '../../core/utils/readNumber';
import { kelvinToLevel } from '../colorTemperature';
import {
  attributeLine,
  onPressTogglePower,
  powerSwitchOn,
  renderThingsItemRow,
  sendThingsUpdate,
  type ToggleSwitchHandler,
  useThingsRecord,
} from '../../core/things/renderThingsItemRow';
import { numberText, stateOf } from '../../core/things/thingsRecord';

const isAllOffSwitch = (things: Things | undefined) => things?.type === THINGS_TYPE.ALL_OFF_SWITCH;

/** The all-lights-off switch shows on while its `power` is "off". */
const switchOn = (things: Things | undefined): boolean =>
  isAllOffSwitch(things) ? stateOf(things).power === 'off' : powerSwitchOn(things);

/**
 * Has to stay the mirror of switchOn. When the all-lights-off switch shows on, its power is "off",
 * so a tap sends "on".
 */
const onPressToggleSwitch: ToggleSwitchHandler = (shown, things) => {
  if (isAllOffSwitch(things)) sendThingsUpdate(things, 'Power', { power: shown ? 'on' : 'off' });
  else onPressTogglePower(shown, things);
};

function attributes(things: Things | undefined) {
  const type = things?.type;
  // Undefined leaves the row without a value area, which also covers a missing record.
  if (type !== THINGS_TYPE.LIGHTDIMMER && type !== THINGS_TYPE.COLORLIGHTDIMMER) return undefined;
  const state = stateOf(things);
  // Only null, meaning no readable number, becomes "--"; any number goes through kelvinToLevel, so
  // 2700 reads as level 1.
  const kelvin = readNumber(state.colorTemperature);
  return (
    <>
      {attributeLine('밝기', numberText(state.brightness), '%')}
      {type === THINGS_TYPE.COLORLIGHTDIMMER &&
        attributeLine('색온도', kelvin === null ? '--' : String(kelvinToLevel(kelvin)), '단계')}
    </>
  );
}

/** The row of a light, a dimmer, a colour dimmer or the all-lights-off switch. */
export const LightItemHeader = observer(function LightItemHeader(props: ThingsItemHeaderProps) {
  const record = useThingsRecord(props.things);
  return renderThingsItemRow({
    ...props,
    record,
    switchOn,
    onPressToggleSwitch,
    attributes: attributes(record),
  });
});
