import { catchError, showErrorMessage } from '../../core/errors/reporting';
import { toggleAllSwitchesOnOff } from '../../core/server/thingsCommands';
import { THINGS_TYPE } from '../../core/things/thingsTypes';

const GAS_VALVE_REFUSAL = '가스밸브는 잠금 제어만 가능합니다.';

/**
 * The group switch. Completes with false when the switch must be drawn again from the counts
 * (a refusal or a failure); on success the devices' reports change the counts.
 */
export async function toggleAllTypedThingsOnOff(thingsType: string, powerOnCount: number): Promise<boolean> {
  // Valves can only be closed from the app: with none open there is nothing to do.
  if (thingsType === THINGS_TYPE.GAS_VALVE && !(powerOnCount > 0)) {
    showErrorMessage(GAS_VALVE_REFUSAL);
    return false;
  }
  try {
    await toggleAllSwitchesOnOff(thingsType);
    return true;
  } catch (error) {
    catchError(error);
    return false;
  }
}
