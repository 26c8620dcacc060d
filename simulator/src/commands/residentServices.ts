// Resident services of the query menu: the complex's EV chargers and the household's charges.
import { failure, messageFormatError, success } from '../envelope';
import { chargeHistory, chargeStands } from '../evCharging';
import { bodyOf, householdOf, NOT_SUPPORTED } from './household';
import type { CommandContext, CommandHandler, CommandTable } from './types';

/**
 * Four digits of year and a month from 01 to 12; 00 and 13 are refused.
 */
const YYYYMM = /^\d{4}(0[1-9]|1[0-2])$/;

/** A complex without chargers answers "92". */
function chargingOf(context: CommandContext) {
  // The household is checked first, so an unknown user or household gets its own failure and not
  // the one about chargers.
  const home = householdOf(context);
  if ('refusal' in home) return home;
  const complex = home.household.complex;
  // Only an exact true opens the service: a missing complex, a missing setting or a text such as
  // "true" is refused.
  if (context.state.complex(complex)?.configure.supportElecVehicle !== true) {
    return { refusal: failure(NOT_SUPPORTED, 'NotSupported', `${complex} has no EV chargers`) };
  }
  // Hands on the whole result of householdOf, so callers test for refusal just as they do there.
  return home;
}

const evChargeStationState: CommandHandler = (context) => {
  const home = chargingOf(context);
  if ('refusal' in home) return home.refusal;
  return success({ stands: chargeStands() });
};

const evChargeHistory: CommandHandler = (context) => {
  const home = chargingOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const { month } = given.body;
  // The type is tested first because test() would turn a number into text and let it pass.
  if (typeof month !== 'string' || !YYYYMM.test(month)) return messageFormatError('month must be "YYYYMM"');
  // Made from the month and the clock alone; the household decides only whether there is an
  // answer.
  return success({ histories: chargeHistory(month, new Date()) });
};

export const residentServiceCommands: CommandTable = {
  EVChargeStationState: evChargeStationState,
  EVChargeHistory: evChargeHistory,
};
