import type { ThingsDesired } from '../../core/server/thingsCommands';

/** One schedule of one device, as the app writes it for the server and reads it back. */
export interface ThingsSchedule {
  /** A UUID made when the schedule is created in the app, then kept. */
  id: string;
  /** "week" repeats on the days in `week`; any other value is read as a date period. */
  type: string;
  /** "HHmm", local time. */
  time: string;
  /** The state to apply; absent for a type without a builder. */
  desired?: ThingsDesired;
  /** Weekly only: 0 = Sunday … 6 = Saturday, ascending. */
  week?: number[];
  /** Period only: "YYYYMMDD", first day. */
  startDate?: string;
  /** Period only: "YYYYMMDD", last day. */
  endDate?: string;
}
