import { appStore } from '../store/AppStore';

const BASE_HEIGHT = 110;
const ROW_HEIGHT = 16;
const ROWS_IN_BASE = 3;

/** Unscaled height of the energy card: one more row for each energy type beyond the third. */
export function getEnergyMenuViewHeight(): number {
  const count = appStore.siteConfigure.supportedEnergy?.length ?? 0;
  return BASE_HEIGHT + ROW_HEIGHT * Math.max(0, count - ROWS_IN_BASE);
}
