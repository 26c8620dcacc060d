import type { PublicNoticeListReply } from '../../core/server/replies';
import { readServerTime } from '../../core/utils/dateTexts';

// Texts of the main screen, from the user record and the server's replies as they were read.

/**
 * The household's address as the greeting shows it: "101-303" reads "101동 303호". An address
 * without a hyphen is shown as it stands.
 */
export function toDisplayAddress(address: string | undefined): string {
  const parts = (address ?? '').split('-');
  if (parts.length < 2) return address ?? '';
  return `${parts[0]}동 ${parts[1]}호`;
}

const WEATHER_PICTURES = 20;

/** The picture of a weather state code: 1 to 20 have their own, everything else the unknown one. */
export function getWeatherIconName(state: number | undefined): string {
  return state !== undefined && Number.isInteger(state) && state >= 1 && state <= WEATHER_PICTURES
    ? `weather_${state}`
    : 'weather_0';
}

export interface PublicNoticeRow {
  id: string;
  title: string;
  /** "YY.MM.DD". */
  time: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The rows of a notice reply, in its order. */
export function readPublicNotices(reply: PublicNoticeListReply): PublicNoticeRow[] {
  return reply.notices.map((notice) => {
    const moment = readServerTime(notice.time);
    const date = moment === null ? null : new Date(moment);
    return {
      id: notice.id ?? '',
      title: notice.title ?? '',
      time:
        date === null ? '--' : `${pad(date.getFullYear() % 100)}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`,
    };
  });
}
