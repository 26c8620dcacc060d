import { FAVORITE_TYPE, QUERY_FAVORITE } from '../../core/config/constants';
import { getThingsTypedIcon } from '../../core/things/deviceModel';
import type { FavoriteItem, ThingsMap } from '../../core/types/records';
import { ownEntry } from '../../core/utils/tables';

/** What one entry of the card order shows; an empty text is not drawn. */
export interface FavoriteEntryTexts {
  icon: string | undefined;
  first: string;
  second: string;
}

export const ELEVATOR_CALL_TEXT = '엘리베이터 호출';

/**
 * The bar of one favourite: a resident-service card by its name; a device by its zone and name
 * (the elevator caller by what it does). A favourite whose device or card the app does not know
 * draws nothing, and keeps its place in the order.
 */
export function favoriteEntryTexts(
  favorite: FavoriteItem,
  thingsList: ThingsMap,
  elevatorCallerThingsId: string,
): FavoriteEntryTexts | null {
  if (favorite.type === FAVORITE_TYPE.query) {
    const card = ownEntry(QUERY_FAVORITE, favorite.key);
    return card === undefined ? null : { icon: card.icon, first: card.name, second: '' };
  }
  if (favorite.type !== FAVORITE_TYPE.things) return null;
  const things = ownEntry(thingsList, favorite.key);
  if (things === undefined) return null;
  const icon = getThingsTypedIcon(things.type);
  if (elevatorCallerThingsId !== '' && things.thingsId === elevatorCallerThingsId) {
    return { icon, first: ELEVATOR_CALL_TEXT, second: '' };
  }
  const zone = typeof things.zone === 'string' && things.zone !== '' ? `${things.zone}_` : '';
  return { icon, first: zone, second: typeof things.name === 'string' ? things.name : '' };
}

/**
 * The list with the entry at `from` moved to `to`, the place the draggable list reports for it
 * (the list's length for its end). Every other entry keeps its order, drawn or not.
 */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length || from === to) return [...list];
  const moved = [...list];
  const [entry] = moved.splice(from, 1);
  moved.splice(Math.max(0, to), 0, entry);
  return moved;
}

/** An entry's key in the list: the same favourite is never listed twice. */
export const favoriteKey = ({ type, key }: FavoriteItem): string => `${type}:${key}`;
