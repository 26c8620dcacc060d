// The partner services: the two appliance discoveries and the household's LG ThinQ link (its state,
// the token hand-over after the sign-in on the connect page, and the unlink).
import { partnerAppliances, type PartnerBrand } from '../appliances';
import { failure, messageFormatError, success, type ReplyEnvelope } from '../envelope';
import { linkLge, unlinkLge } from '../lgeLink';
import type { LgeLink } from '../types';
import { bodyOf, householdOf } from './household';
import type { CommandHandler, CommandTable } from './types';

/** The household is not linked to LG ThinQ. */
export const LGE_NOT_CONNECTED = '64';

/**
 * Adds an appliance of each of the brand's types that the household lacks (those it has keep their
 * state) and answers the whole map.
 */
function discover(brand: PartnerBrand): CommandHandler {
  return (context) => {
    const home = householdOf(context);
    if ('refusal' in home) return home.refusal;
    const { household } = home;
    if (brand === 'lge' && !household.lgeLink) {
      return failure(LGE_NOT_CONNECTED, 'LgeNotConnected', 'the household is not linked to LG ThinQ');
    }
    const held = new Set(Object.values(household.things).map((appliance) => appliance.type));
    for (const appliance of partnerAppliances(brand, context.state.clock.now())) {
      if (!held.has(appliance.type)) household.things[appliance.thingsId] ??= appliance;
    }
    return success(household.things);
  };
}

const isConnectedLge: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  return success({ connected: home.household.lgeLink !== undefined });
};

/** Unlinks the whole household: its LG ThinQ appliances leave the device list. */
const lgeDisconnect: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  unlinkLge(home.household);
  return success({ connected: false });
};

const isText = (value: unknown): value is string => typeof value === 'string';

/** `expiresIn` as LG gives it: seconds, a number or its digits. */
const isSeconds = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d+$/.test(value));

/** The grant of a token hand-over, or what is wrong with it. */
function grantOf(body: Record<string, unknown>): { link: Omit<LgeLink, 'linkedAt'> } | { refusal: ReplyEnvelope } {
  for (const key of ['tokenType', 'scope', 'authCode', 'backendUrl']) {
    if (!isText(body[key])) return { refusal: messageFormatError(`${key} must be a text`) };
  }
  for (const key of ['accessToken', 'refreshToken']) {
    if (body[key] !== undefined && !isText(body[key])) {
      return { refusal: messageFormatError(`${key} must be a text when given`) };
    }
  }
  if (body.expiresIn !== undefined && !isSeconds(body.expiresIn)) {
    return { refusal: messageFormatError('expiresIn must be a whole number of seconds when given') };
  }
  const accessToken = (body.accessToken as string | undefined) ?? '';
  const authCode = body.authCode as string;
  if (accessToken === '' && authCode === '') {
    return { refusal: messageFormatError('give an accessToken or an authCode') };
  }
  return { link: { grant: accessToken !== '' ? 'token' : 'authCode', backendUrl: body.backendUrl as string } };
}

const lgeTokenResponse: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const grant = grantOf(given.body);
  if ('refusal' in grant) return grant.refusal;
  linkLge(home.household, grant.link);
  return success(null);
};

export const partnerCommands: CommandTable = {
  DiscoverSamsungAppliance: discover('samsung'),
  DiscoverLgeAppliance: discover('lge'),
  IsConnectedLge: isConnectedLge,
  LgeDisconnect: lgeDisconnect,
  LgeTokenResponse: lgeTokenResponse,
};
