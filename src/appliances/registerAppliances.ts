import { registerThingsItemAttributes, registerThingsItemHeaders } from '../core/things/componentTables';
import { THINGS_TYPE } from '../core/things/thingsTypes';
import { LG_ITEM_HEADERS } from './items/lgItemHeaders';
import { SMARTTHINGS_ITEM_HEADERS } from './items/smartThingsItemHeaders';
import { LgWasherItemAttributes } from './panels/LgWasherItemAttributes';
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
  });
}
