import { catchError } from '../../core/errors/reporting';
import { queryThingsStateLater } from '../../core/server/stateQueries';
import { requestThingsQueryState, requestThingsUpdateState } from '../../core/server/thingsCommands';
import { idOf } from '../../core/things/thingsRecord';
import { LG_DEVICE_CONTROL_REFRESH_INTERVAL } from '../../core/things/thingsTypes';
import type { Things, ThingsDesired } from '../../core/types/records';

/**
 * The LG ThinQ command step, for panels and list items alike. LG appliances report nothing by
 * themselves, so a successful command is followed by one state query of the appliance
 * `LG_DEVICE_CONTROL_REFRESH_INTERVAL` later. That query runs on after the view that sent the
 * command has closed (only the end of the session cancels it), and every successful command
 * starts its own. A failure is shown (`catchError`), then `onFailure` runs (a redraw) and no
 * query follows.
 *
 * Completes with whether the command was taken; it never fails.
 */
export async function sendLgCommand(
  things: Things,
  capabilityName: string,
  desired: ThingsDesired,
  onFailure: () => void = () => undefined,
): Promise<boolean> {
  const thingsId = idOf(things);
  try {
    await requestThingsUpdateState(things, capabilityName, desired);
  } catch (failure: unknown) {
    catchError(failure);
    onFailure();
    return false;
  }
  // The query's own failures are dropped: the store keeps what it had.
  queryThingsStateLater(LG_DEVICE_CONTROL_REFRESH_INTERVAL, () => void requestThingsQueryState([thingsId]));
  return true;
}
