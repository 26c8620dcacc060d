import type { MobileRequestEnvelope, ReplyEnvelope } from '../envelope';
import type { Reports } from '../reports';
import type { SimulatorState } from '../state';
import type { User } from '../types';

export interface CommandContext {
  state: SimulatorState;
  envelope: MobileRequestEnvelope;
  /** The MQTT reports that commands send after they changed something. */
  reports: Reports;
  /** The mobile server's base address as the client called it (ends with a slash). */
  baseUrl: string;
  /** The signed-in user of the bearer token; absent on the user-handling endpoint. */
  user?: User;
}

export type CommandHandler = (context: CommandContext) => ReplyEnvelope | Promise<ReplyEnvelope>;

/** Command name → handler; one table per endpoint, filled from one module per area. */
export type CommandTable = Readonly<Record<string, CommandHandler>>;
