// A household's LG ThinQ link as the server keeps it.
import { isLgType } from './thingsTypes';
import type { Household, LgeLink } from './types';

/** The LG ThinQ backend the simulator's connect page names (no request ever goes there). */
export const LGE_BACKEND_URL = 'https://kic.lgthinq.example/';

export function linkLge(household: Household, link: Omit<LgeLink, 'linkedAt'>, now = new Date()): void {
  household.lgeLink = { ...link, linkedAt: now.toISOString() };
}

/** The link of a seeded household. */
export const seededLgeLink = (now: Date): LgeLink => ({
  grant: 'token',
  backendUrl: LGE_BACKEND_URL,
  linkedAt: now.toISOString(),
});

/** Ends the link; the household's LG ThinQ appliances go with it. */
export function unlinkLge(household: Household): void {
  delete household.lgeLink;
  for (const [thingsId, things] of Object.entries(household.things)) {
    if (!isLgType(things.type)) continue;
    delete household.things[thingsId];
    delete household.schedules[thingsId];
  }
}
