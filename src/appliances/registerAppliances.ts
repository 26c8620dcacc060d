/*
 * Connects the partner appliances to the core registries, so that core code can find their
 * components without importing this folder. One call hands over three things: the linking popup,
 * the list headers and the attribute panels. Headers and panels are both looked up by type key, so
 * a new appliance type normally needs an entry in each. Importing this module registers nothing by
 * itself; the call does, and it has to come before the first lookup by type.
 */
import { registerThingsItemAttributes, registerThingsItemHeaders } from '../core/things/componentTables';
import { registerSamsungConnectPopup } from '../core/things/partnerLinking';
import { THINGS_TYPE } from '../core/things/thingsTypes';
import { LG_ITEM_HEADERS } from './items/lgItemHeaders';
import { SamsungConnectPopup } from './linking/SamsungConnectPopup';
import { SMARTTHINGS_ITEM_HEADERS } from './items/smartThingsItemHeaders';
import { LgWasherItemAttributes } from './panels/LgWasherItemAttributes';
import { LgAirConditionerItemAttributes } from './panels/LgAirConditionerItemAttributes';
import { LgAirPurifierItemAttributes } from './panels/LgAirPurifierItemAttributes';
import { SsAirConditionerItemAttributes } from './panels/SsAirConditionerItemAttributes';
import { SsAirPurifierItemAttributes } from './panels/SsAirPurifierItemAttributes';
import { SsTVItemAttributes } from './panels/SsTVItemAttributes';
import { LgDishwasherItemAttributes } from './panels/LgDishwasherItemAttributes';
import { LgDryerItemAttributes, LgStylerItemAttributes } from './panels/LgDryerAndStylerItemAttributes';
import { LgRefrigeratorItemAttributes } from './panels/LgRefrigeratorItemAttributes';
import { LgRobotCleanerItemAttributes } from './panels/LgRobotCleanerItemAttributes';
import { SsDishwasherItemAttributes } from './panels/SsDishwasherItemAttributes';
import { SsRefrigeratorItemAttributes } from './panels/SsRefrigeratorItemAttributes';
import { SsRobotVacuumItemAttributes } from './panels/SsRobotVacuumItemAttributes';
import {
  SsAirDresserItemAttributes,
  SsDryerItemAttributes,
  SsWasherItemAttributes,
} from './panels/SsLaundryItemAttributes';

/**
 * The partner appliances' list items and panels, under their type keys, and the SmartThings linking
 * popup of the settings menu; run once at start-up (again changes nothing).
 */
export function registerAppliances(): void {
  // A single component rather than a table: the popup does not depend on an appliance type.
  registerSamsungConnectPopup(SamsungConnectPopup);
  // The two brands' tables are merged into one object. If both held the same type key, the LG
  // entry would silently win because it is spread last.
  registerThingsItemHeaders({ ...SMARTTHINGS_ITEM_HEADERS, ...LG_ITEM_HEADERS });
  // The computed keys come from `THINGS_TYPE`, so a panel is found only under the exact value of
  // its constant. Two constants with the same value would leave just the later panel. The object
  // is built anew on each call, but the components in it are the same ones, so a repeated call
  // passes equal content.
  registerThingsItemAttributes({
    [THINGS_TYPE.SS_AIRCONDITIONER]: SsAirConditionerItemAttributes,
    [THINGS_TYPE.SS_AIRPURIFIER]: SsAirPurifierItemAttributes,
    [THINGS_TYPE.SS_AIRDRESSER]: SsAirDresserItemAttributes,
    [THINGS_TYPE.SS_DRYER]: SsDryerItemAttributes,
    [THINGS_TYPE.SS_WASHER]: SsWasherItemAttributes,
    [THINGS_TYPE.SS_DISHWASHER]: SsDishwasherItemAttributes,
    [THINGS_TYPE.SS_REFRIGERATOR]: SsRefrigeratorItemAttributes,
    [THINGS_TYPE.SS_ROBOTVACUUM]: SsRobotVacuumItemAttributes,
    [THINGS_TYPE.SS_TV]: SsTVItemAttributes,
    [THINGS_TYPE.LG_AIRCONDITIONER]: LgAirConditionerItemAttributes,
    [THINGS_TYPE.LG_AIRPURIFIER]: LgAirPurifierItemAttributes,
    [THINGS_TYPE.LG_DRYER]: LgDryerItemAttributes,
    [THINGS_TYPE.LG_STYLER]: LgStylerItemAttributes,
    [THINGS_TYPE.LG_WASHER]: LgWasherItemAttributes,
    [THINGS_TYPE.LG_DISHWASHER]: LgDishwasherItemAttributes,
    [THINGS_TYPE.LG_REFRIGERATOR]: LgRefrigeratorItemAttributes,
    [THINGS_TYPE.LG_ROBOTCLEANER]: LgRobotCleanerItemAttributes,
  });
}
