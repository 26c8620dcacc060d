import { registerThingsItemAttributes, registerThingsItemHeaders } from '../core/things/componentTables';
import { THINGS_TYPE } from '../core/things/thingsTypes';
import { LG_ITEM_HEADERS } from './items/lgItemHeaders';
import { SMARTTHINGS_ITEM_HEADERS } from './items/smartThingsItemHeaders';
import { LgWasherItemAttributes } from './panels/LgWasherItemAttributes';
// Climate and TV panels
import { LgAirConditionerItemAttributes } from './panels/LgAirConditionerItemAttributes';
import { LgAirPurifierItemAttributes } from './panels/LgAirPurifierItemAttributes';
import { SsAirConditionerItemAttributes } from './panels/SsAirConditionerItemAttributes';
import { SsAirPurifierItemAttributes } from './panels/SsAirPurifierItemAttributes';
import { SsTVItemAttributes } from './panels/SsTVItemAttributes';
import {
  SsAirDresserItemAttributes,
  SsDryerItemAttributes,
  SsWasherItemAttributes,
} from './panels/SsLaundryItemAttributes';

/** The partner appliances' list items and panels, under their type keys; run once at start-up (again changes nothing). */
export function registerAppliances(): void {
  registerThingsItemHeaders({ ...SMARTTHINGS_ITEM_HEADERS, ...LG_ITEM_HEADERS });
  registerThingsItemAttributes({
    [THINGS_TYPE.SS_AIRDRESSER]: SsAirDresserItemAttributes,
    [THINGS_TYPE.SS_DRYER]: SsDryerItemAttributes,
    [THINGS_TYPE.SS_WASHER]: SsWasherItemAttributes,
    [THINGS_TYPE.LG_WASHER]: LgWasherItemAttributes,
    // Climate and TV panels
    [THINGS_TYPE.SS_AIRCONDITIONER]: SsAirConditionerItemAttributes,
    [THINGS_TYPE.SS_AIRPURIFIER]: SsAirPurifierItemAttributes,
    [THINGS_TYPE.SS_TV]: SsTVItemAttributes,
    [THINGS_TYPE.LG_AIRCONDITIONER]: LgAirConditionerItemAttributes,
    [THINGS_TYPE.LG_AIRPURIFIER]: LgAirPurifierItemAttributes,
  });
}
