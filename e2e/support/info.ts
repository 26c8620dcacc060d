/*
 * Hands the test files the app's address and the simulator's details, parsed from the JSON file
 * whose path stands in the variable INFO_ENV names.
 */
import { readFileSync } from 'node:fs';
import type { SimulatorInfo } from '../../simulator/harness';

export const INFO_ENV = 'CORVALLE_E2E_INFO';

export interface E2eInfo {
  appUrl: string;
  simulator: SimulatorInfo;
}

/** What the global set-up started, for the test files. */
export function e2eInfo(): E2eInfo {
  const file = process.env[INFO_ENV];
  if (!file) throw new Error('The browser flows run through their Jest project, which starts the simulator.');
  return JSON.parse(readFileSync(file, 'utf8')) as E2eInfo;
}
