/*
 * Maps device-type picture names to Material Design Icons paths, all in the brand colour. The
 * table is built once, as the module loads: each path goes through `device` to `glyph`, which
 * returns a drawing of one 24 × 24 layer. The registry then merges this table with the other
 * groups by name, so a key used here must not appear in another group, or the group merged later
 * would replace this picture.
 */
import {
  mdiAirConditioner,
  mdiAirPurifier,
  mdiCurtains,
  mdiDishwasher,
  mdiElevatorPassengerOutline,
  mdiFan,
  mdiFridgeOutline,
  mdiHeatingCoil,
  mdiLightbulbGroupOffOutline,
  mdiLightbulbOutline,
  mdiPipeValve,
  mdiPowerSocketDe,
  mdiRobotVacuum,
  mdiTelevision,
  mdiTumbleDryer,
  mdiWardrobeOutline,
  mdiWashingMachine,
} from '@mdi/js';

import { BRAND, glyph, type DrawingTable } from './drawing';

/**
 * BRAND becomes the drawing's tint while the layer's fill stays TINT, which is what lets a `color`
 * prop recolour the picture.
 */
const device = (d: string) => glyph(d, BRAND);

/** The device-type pictures of the device list; both brands of an appliance share its glyph. */
export const deviceImages: DrawingTable = {
  icon_device_ventilator: device(mdiFan),
  icon_device_light: device(mdiLightbulbOutline),
  icon_device_all_light: device(mdiLightbulbGroupOffOutline),
  icon_device_elevator: device(mdiElevatorPassengerOutline),
  icon_device_heater: device(mdiHeatingCoil),
  icon_device_airconditioner: device(mdiAirConditioner),
  icon_device_gas_valve: device(mdiPipeValve),
  icon_device_curtain: device(mdiCurtains),
  // Korean sockets are the Schuko kind.
  icon_device_poweroutlet: device(mdiPowerSocketDe),
  icon_device_ss_RobotVacuum: device(mdiRobotVacuum),
  icon_device_lg_robotCleaner: device(mdiRobotVacuum),
  icon_device_ss_airConditioner: device(mdiAirConditioner),
  icon_device_lg_airConditioner: device(mdiAirConditioner),
  icon_device_ss_airDressor: device(mdiWardrobeOutline),
  icon_device_lg_styler: device(mdiWardrobeOutline),
  icon_device_ss_airPurifier: device(mdiAirPurifier),
  icon_device_lg_airPurifier: device(mdiAirPurifier),
  icon_device_ss_dishWasher: device(mdiDishwasher),
  icon_device_lg_dishWasher: device(mdiDishwasher),
  icon_device_ss_dryer: device(mdiTumbleDryer),
  icon_device_lg_dryer: device(mdiTumbleDryer),
  icon_device_ss_refrigerator: device(mdiFridgeOutline),
  icon_device_lg_refrigerator: device(mdiFridgeOutline),
  icon_device_ss_tv: device(mdiTelevision),
  icon_device_ss_washer: device(mdiWashingMachine),
  icon_device_lg_washer: device(mdiWashingMachine),
};
