import { getSSRobotVacuumMovementName } from '../things/applianceVocabularies';
import { stateOf } from '../things/thingsRecord';
import { AIR_FLOW_FAN_SPEED } from '../things/thingsTypes';
import { readNumber } from './readNumber';
import { ownEntry } from './tables';

const FAN_SPEEDS = Object.values(AIR_FLOW_FAN_SPEED);

/** The fan `speed` at a slider position; "low" for a position without a row. */
export function getFanSpeedByCode(position: unknown): string {
  return FAN_SPEEDS.find((row) => row.code === position)?.speed ?? AIR_FLOW_FAN_SPEED.low.speed;
}

/** The name of a fan speed, "--" for a speed the table lacks. */
export const fanSpeedName = (fanSpeed: unknown): string => ownEntry(AIR_FLOW_FAN_SPEED, fanSpeed)?.name ?? '--';

/** State text of a SmartThings robot vacuum: sleep, charged, or the label of its movement. */
export function robotvacuumStateText(things: unknown): string {
  const state = stateOf(things);
  if (state.power !== 'on') return '절전 모드';
  if (state.movement === 'charging' && readNumber(state.batteryLevel) === 100) return '충전 완료';
  return getSSRobotVacuumMovementName(state.movement);
}
