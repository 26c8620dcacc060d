import type { CommandSender } from '../../core/things/panelParts';
import { stateOf } from '../../core/things/thingsRecord';
import type { Things } from '../../core/types/records';

/**
 * The change operation of the panels: nothing is sent when the state's `field` holds `value`
 * already; else `send` gets a desired value of that one field. The state changes only when the
 * appliance's new state arrives, so until then the same press sends again. Gives whether it sent.
 */
export function sendIfChanged(
  send: CommandSender,
  things: Things,
  capabilityName: string,
  field: string,
  value: unknown,
  onFailure: () => void,
): boolean {
  if (Object.is(stateOf(things)[field], value)) return false;
  send(things, capabilityName, { [field]: value }, onFailure);
  return true;
}
