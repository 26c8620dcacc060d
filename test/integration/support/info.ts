/*
 * Passes the simulator's details to the suites as JSON in an environment variable, parsed afresh
 * on every call.
 */
import type { SimulatorInfo } from '../../../simulator/harness';

export const INTEGRATION_INFO_ENV = 'CORVALLE_INTEGRATION_INFO';

/** The simulator that the project's global set-up started. */
export function simulatorInfo(): SimulatorInfo {
  const text = process.env[INTEGRATION_INFO_ENV];
  if (!text) throw new Error('The integration suites run through their Jest project, which starts the simulator.');
  return JSON.parse(text) as SimulatorInfo;
}
