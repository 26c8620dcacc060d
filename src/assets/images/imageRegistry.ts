import { deepFreeze, ownEntry } from '../../core/utils/tables';
import { applianceImages } from './applianceImages';
import { brandImages } from './brandImages';
import { commonImages } from './commonImages';
import { deviceImages } from './deviceImages';
import type { Drawing, DrawingTable } from './drawing';
import { menuImages } from './menuImages';
import { weatherImages } from './weatherImages';

/** The groups the registry is made of; each name belongs to exactly one. */
export const IMAGE_GROUPS: Readonly<Record<string, DrawingTable>> = deepFreeze({
  devices: deviceImages,
  menu: menuImages,
  weather: weatherImages,
  appliances: applianceImages,
  common: commonImages,
  brand: brandImages,
});

/** Every image of the app by its name. */
export const IMAGE_REGISTRY: DrawingTable = deepFreeze(Object.assign({}, ...Object.values(IMAGE_GROUPS)));

export const IMAGE_NAMES: readonly string[] = Object.freeze(Object.keys(IMAGE_REGISTRY));

/** The drawing of a name; none for anything else, "constructor" and other inherited keys included. */
export function getImageDrawing(name: unknown): Drawing | undefined {
  return ownEntry(IMAGE_REGISTRY, name);
}

export function hasImage(name: unknown): boolean {
  return getImageDrawing(name) !== undefined;
}
