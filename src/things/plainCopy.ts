import { toJS } from 'mobx';

/** A plain deep copy, free of the store's observation; undefined for what has no JSON form. */
export function plainCopy<T>(value: T): T | undefined {
  if (value === undefined) return undefined;
  try {
    return JSON.parse(JSON.stringify(toJS(value))) as T;
  } catch {
    return undefined;
  }
}
