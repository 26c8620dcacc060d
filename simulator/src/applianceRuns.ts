// How running partner appliances move on with the simulator's clock: a SmartThings job ends at its
// `completionTime`, an LG ThinQ machine counts its `remainTime` minutes down. What a count needs beyond
// the wire state (when it started, the time left at a pause) is kept beside the state object itself, so a
// reset or a new seed forgets it together with the data.
import type { Reports } from './reports';
import type { SimulatorState } from './state';
import { parseServerTime, serverTime } from './time';
import { isLgType, isPlainObject, isSamsungType, THINGS_NOT_CONNECTED } from './thingsTypes';
import type { Household, Things, ThingsState } from './types';

const MINUTE = 60_000;

export type MachineState = 'run' | 'pause' | 'stop';

interface SamsungJob {
  /** The state field of the job's stage. */
  field: string;
  /** The stage of a job that has just started, of one that has ended, and of no job. */
  started: string;
  ended: string;
  idle: string;
  /** How long a new job runs. */
  minutes: number;
}

/** The SmartThings appliances that run jobs. */
const SAMSUNG_JOBS: Record<string, SamsungJob> = {
  ssWasher: { field: 'washerJobState', started: 'wash', ended: 'finish', idle: 'none', minutes: 60 },
  ssDryer: { field: 'dryerJobState', started: 'drying', ended: 'finished', idle: 'none', minutes: 70 },
  ssAirDresser: { field: 'dryerJobState', started: 'steaming', ended: 'finished', idle: 'none', minutes: 40 },
  ssDishwasher: { field: 'dishwasherJobState', started: 'wash', ended: 'finish', idle: 'none', minutes: 90 },
};

/** Time left of a paused SmartThings job, in ms. */
const pausedJobs = new WeakMap<ThingsState, number>();

function msUntil(completionTime: unknown, now: Date): number {
  const end = parseServerTime(completionTime);
  return end ? Math.max(0, end.getTime() - now.getTime()) : 0;
}

/**
 * A SmartThings job runs, pauses or stops. A run after a pause goes on with the time that was left; a run
 * without one starts a new job. The caller has checked that the change is one the appliance can make.
 */
export function changeMachineState(things: Things, next: MachineState, now: Date): void {
  const state = things.state;
  const job = SAMSUNG_JOBS[things.type];
  if (!job || state.machineState === next) return;
  if (next === 'pause') {
    pausedJobs.set(state, msUntil(state.completionTime, now));
  } else if (next === 'run') {
    const left = state.machineState === 'pause' ? (pausedJobs.get(state) ?? msUntil(state.completionTime, now)) : 0;
    const resumed = left > 0;
    if (!resumed || state[job.field] === job.idle || state[job.field] === job.ended) state[job.field] = job.started;
    state.completionTime = serverTime(new Date(now.getTime() + (resumed ? left : job.minutes * MINUTE)));
    pausedJobs.delete(state);
  } else {
    state[job.field] = job.idle;
    state.completionTime = '';
    pausedJobs.delete(state);
  }
  state.machineState = next;
}

function settleSamsung(things: Things, now: Date): boolean {
  const job = SAMSUNG_JOBS[things.type];
  const state = things.state;
  if (!job) return false;
  if (state.machineState === 'pause') {
    // A job seeded or set as paused keeps the time it had left when the simulator first saw it.
    if (!pausedJobs.has(state)) pausedJobs.set(state, msUntil(state.completionTime, now));
    return false;
  }
  const end = parseServerTime(state.completionTime);
  if (state.machineState !== 'run' || !end || end > now) return false;
  state.machineState = 'stop';
  state[job.field] = job.ended;
  return true;
}

/** LG run states in which a course goes on and its minutes count down. */
const LG_RUNNING = new Set(['RUNNING', 'DETECTING', 'SOAKING', 'RINSING', 'SPINNING', 'DRYING', 'COOLING', 'STEAM']);

interface Countdown {
  /** When the count began, and the minutes it began with. */
  since: number;
  from: number;
  /** What the count last wrote into `remainTime`: any other value there was set from outside and starts a new count. */
  shown: unknown;
}

const countdowns = new WeakMap<ThingsState, Countdown>();

/** The LG records that count down: the state itself, or each washer tub. */
function lgMachines(things: Things): ThingsState[] {
  const { state } = things;
  switch (things.type) {
    case 'lgWasher':
      return [state.main, state.mini].filter(isPlainObject);
    case 'lgDryer':
    case 'lgStyler':
    case 'lgDishwasher':
      return [state];
    default:
      return [];
  }
}

function settleLgMachine(machine: ThingsState, ended: string, now: Date): boolean {
  const minutes = machine.remainTime;
  if (typeof machine.currentState !== 'string' || !LG_RUNNING.has(machine.currentState)) {
    countdowns.delete(machine);
    return false;
  }
  if (typeof minutes !== 'number' || !(minutes > 0)) {
    countdowns.delete(machine);
    return false;
  }
  const count = countdowns.get(machine);
  if (!count || count.shown !== minutes) {
    countdowns.set(machine, { since: now.getTime(), from: minutes, shown: minutes });
    return false;
  }
  const left = Math.max(0, count.from - Math.floor((now.getTime() - count.since) / MINUTE));
  if (left === minutes) return false;
  machine.remainTime = left;
  count.shown = left;
  if (left === 0) {
    machine.currentState = ended;
    countdowns.delete(machine);
  }
  return true;
}

/**
 * Brings one appliance up to the clock; true when its state changed. A disconnected appliance stands
 * still (the server hears nothing from it) and starts its counts afresh when it is back.
 */
export function settleAppliance(things: Things, now: Date): boolean {
  if (things.errorCode === THINGS_NOT_CONNECTED) {
    pausedJobs.delete(things.state);
    for (const machine of lgMachines(things)) countdowns.delete(machine);
    return false;
  }
  if (isSamsungType(things.type)) return settleSamsung(things, now);
  if (!isLgType(things.type)) return false;
  const ended = things.type === 'lgStyler' ? 'COMPLETE' : 'END';
  let changed = false;
  for (const machine of lgMachines(things)) changed = settleLgMachine(machine, ended, now) || changed;
  return changed;
}

/** Brings every appliance of the household up to the clock; answers the SmartThings ones that changed. */
export function settleHousehold(household: Household, now: Date): string[] {
  const changed: string[] = [];
  for (const things of Object.values(household.things)) {
    if (settleAppliance(things, now) && isSamsungType(things.type)) changed.push(things.thingsId);
  }
  return changed;
}

/**
 * Moves every household's appliances on with the clock; a SmartThings appliance whose job ended reports
 * its new state, as after a command (and not while reports are suppressed). LG ThinQ appliances say nothing.
 */
export async function settleAppliances(state: SimulatorState, reports: Reports): Promise<void> {
  const now = state.clock.now();
  const sends: Array<Promise<unknown>> = [];
  for (const household of state.households()) {
    const changed = settleHousehold(household, now);
    if (changed.length > 0 && !reports.current().suppress) {
      sends.push(reports.reportThingsNow(state, household, changed));
    }
  }
  await Promise.all(sends);
}

/** The simulator's heartbeat for the appliances: once a second, so counts follow the wall time too. */
export class ApplianceTicker {
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(state: SimulatorState, reports: Reports, intervalMs = 1000) {
    this.timer = setInterval(() => void settleAppliances(state, reports), intervalMs);
    // The ticker alone must not keep the process alive (the cast: the app's type check knows only
    // React Native's numeric timers).
    (this.timer as unknown as NodeJS.Timeout).unref();
  }

  stop(): void {
    clearInterval(this.timer);
  }
}
