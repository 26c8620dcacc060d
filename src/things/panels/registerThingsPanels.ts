/*
 * Connects device types with the components that draw their controls. The table is filled only
 * when the function is called, so it must run before a panel is looked up; calling it again with
 * the same components does no harm.
 */
import { registerThingsItemAttributes } from '../../core/things/componentTables';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { AirConditionerItemAttributes } from './AirConditionerItemAttributes';
import { AirVentilatorItemAttributes } from './AirVentilatorItemAttributes';
import { CurtainItemAttributes } from './CurtainItemAttributes';
import { FloorHeaterItemAttributes } from './FloorHeaterItemAttributes';
import { GasValveItemAttributes } from './GasValveItemAttributes';
import { LightItemAttributes } from './LightItemAttributes';
import { PowerOutletItemAttributes } from './PowerOutletItemAttributes';

/** Puts the home-network control panels into `ThingsItemAttributes`. */
export function registerThingsPanels(): void {
  // Types that share a component are told apart inside it: `LightItemAttributes` reads the
  // record's type to choose its rows. A new type needs an entry here, or the lookup finds no panel
  // for it.
  registerThingsItemAttributes({
    [THINGS_TYPE.LIGHT]: LightItemAttributes,
    [THINGS_TYPE.LIGHTDIMMER]: LightItemAttributes,
    [THINGS_TYPE.COLORLIGHTDIMMER]: LightItemAttributes,
    [THINGS_TYPE.ALL_OFF_SWITCH]: LightItemAttributes,
    [THINGS_TYPE.FLOOR_HEATER]: FloorHeaterItemAttributes,
    [THINGS_TYPE.AIR_VENTILATOR]: AirVentilatorItemAttributes,
    [THINGS_TYPE.POWEROUTLET]: PowerOutletItemAttributes,
    [THINGS_TYPE.GAS_VALVE]: GasValveItemAttributes,
    [THINGS_TYPE.COOKTOP]: GasValveItemAttributes,
    [THINGS_TYPE.CURTAIN]: CurtainItemAttributes,
    [THINGS_TYPE.AIRCONDITIONER]: AirConditionerItemAttributes,
  });
}
