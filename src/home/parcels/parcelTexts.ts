import type { ParcelEntry } from '../../core/server/replies';
import { isEmpty } from '../../core/utils/isEmpty';
import { deepFreeze, ownEntry } from '../../core/utils/tables';
import { serverTimeText } from '../../core/utils/timeTexts';

interface ParcelKind {
  label: string;
  /** Still waiting. */
  icon: string;
  /** Collected. */
  openIcon: string;
}

const PARCEL: ParcelKind = deepFreeze({ label: '택배', icon: 'icon_parcel_box', openIcon: 'icon_parcel_openbox' });

/** By `type`: 2 the unmanned parcel locker, 1 mail; any other kind is a parcel. */
const PARCEL_KINDS: Readonly<Record<string, ParcelKind>> = deepFreeze({
  2: { label: '무인택배함', icon: 'icon_parcel_box', openIcon: 'icon_parcel_openbox' },
  1: { label: '우편', icon: 'icon_parcel_mail', openIcon: 'icon_parcel_openmail' },
});

/** What one row of the parcel table shows. */
export interface ParcelRow {
  label: string;
  icon: string;
  location: string;
  /** "도착:" and the arrival. */
  arrival: string;
  collected: boolean;
  /** "수령:" and the pick-up once collected, "미수령" before. */
  release: string;
}

/** A delivery as its row shows it; collected once it has a release time. */
export function parcelRow(parcel: ParcelEntry): ParcelRow {
  const kind = (parcel.type === undefined ? undefined : ownEntry(PARCEL_KINDS, String(parcel.type))) ?? PARCEL;
  const collected = !isEmpty(parcel.releaseTime);
  return {
    label: kind.label,
    icon: collected ? kind.openIcon : kind.icon,
    location: parcel.location ?? '',
    arrival: `도착:${serverTimeText(parcel.time)}`,
    collected,
    release: collected ? `수령:${serverTimeText(parcel.releaseTime)}` : '미수령',
  };
}
