/*
 * Connects device types to the components that draw their rows. The registry in core is filled
 * from here, so core can look a row up by type without importing the components. Until this has
 * run, the types below have no row from here.
 */
import { registerThingsItemHeaders } from '../../core/things/componentTables';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { AirConditionerItemHeader } from './AirConditionerItemHeader';
import { AirVentilatorItemHeader } from './AirVentilatorItemHeader';
import { CurtainItemHeader } from './CurtainItemHeader';
import { ElevatorCallerItemHeader } from './ElevatorCallerItemHeader';
import { FloorHeaterItemHeader } from './FloorHeaterItemHeader';
import { GasValveItemHeader } from './GasValveItemHeader';
import { LightItemHeader } from './LightItemHeader';
import { PowerOutletItemHeader } from './PowerOutletItemHeader';

/** Puts the home-network list items into the registry; run once at start-up (again changes nothing). */
export function registerThingsItems(): void {
  // Several types share a component, which then tells them apart by the record's type. A type
  // without an entry is drawn as nothing, so a new device type needs a line here.
  registerThingsItemHeaders({
    [THINGS_TYPE.LIGHT]: LightItemHeader,
    [THINGS_TYPE.LIGHTDIMMER]: LightItemHeader,
    [THINGS_TYPE.COLORLIGHTDIMMER]: LightItemHeader,
    [THINGS_TYPE.ALL_OFF_SWITCH]: LightItemHeader,
    [THINGS_TYPE.FLOOR_HEATER]: FloorHeaterItemHeader,
    [THINGS_TYPE.AIR_VENTILATOR]: AirVentilatorItemHeader,
    [THINGS_TYPE.POWEROUTLET]: PowerOutletItemHeader,
    [THINGS_TYPE.GAS_VALVE]: GasValveItemHeader,
    [THINGS_TYPE.COOKTOP]: GasValveItemHeader,
    [THINGS_TYPE.CURTAIN]: CurtainItemHeader,
    [THINGS_TYPE.AIRCONDITIONER]: AirConditionerItemHeader,
    [THINGS_TYPE.ELEVATOR_CALLER]: ElevatorCallerItemHeader,
  });
}
