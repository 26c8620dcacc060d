import { appStore } from '../store/AppStore';

/** Whether the pair of favourite type and key is among the user's favourites. */
export function getInFavorite(type: unknown, key: unknown): boolean {
  const list: unknown = appStore.favoriteInformation?.favoriteList;
  return Array.isArray(list) && list.some((entry) => entry?.type === type && entry?.key === key);
}

/** Adds the favourite when `on`, else removes it; the store writes the record. */
export function setInFavorite(type: string, key: string, on: boolean): void {
  if (on) appStore.addFavorite(type, key);
  else appStore.removeFavorite(type, key);
}

/** A screen's header star for the pair: whether it is lit, and what a press asks for. */
export function favoriteStar(type: string, key: string): { inFavorite: boolean; onFavorite: (on: boolean) => void } {
  return { inFavorite: getInFavorite(type, key), onFavorite: (on) => setInFavorite(type, key, on) };
}
