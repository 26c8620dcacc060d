// Device kinds, the error codes of a device record and the outcome of a command on a device: shared by
// the home-network rules and the partner appliances' rules.

export const THINGS_ERROR = 9;
export const THINGS_NOT_CONNECTED = 13;

/** The home-network types; partner types begin with "ss" (SmartThings) or "lg" (LG ThinQ). */
export const HOME_NETWORK_TYPES = [
  'Light',
  'DoorLock',
  'PowerOutlet',
  'LightDimmer',
  'AirVentilator',
  'KitchenHood',
  'ColorLightDimmer',
  'ElevatorCaller',
  'FloorHeater',
  'AirConditioner',
  'GasValve',
  'Cooktop',
  'Curtain',
  'AllOffSwitch',
] as const;

export const isSamsungType = (type: string) => /^ss[A-Z]/.test(type);
export const isLgType = (type: string) => /^lg[A-Z]/.test(type);
export const isPartnerType = (type: string) => isSamsungType(type) || isLgType(type);

export type ApplyOutcome = { ok: true } | { ok: false; code: string; message: string; detail: string };

export const accepted: ApplyOutcome = { ok: true };

export const refused = (code: string, message: string, detail: string): ApplyOutcome => ({
  ok: false,
  code,
  message,
  detail,
});

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
