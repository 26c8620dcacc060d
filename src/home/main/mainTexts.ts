import { readServerTime } from '../../core/utils/dateTexts';
import { textOf as text } from '../../core/utils/texts';

// Texts of the main screen, read defensively from the user record and the server's replies.

/**
 * The household's address as the greeting shows it: "101-303" reads "101동 303호". An address
 * without a hyphen is shown as it stands.
 */
export function toDisplayAddress(address: unknown): string {
  const parts = text(address).split('-');
  if (parts.length < 2) return text(address);
  return `${parts[0]}동 ${parts[1]}호`;
}

const WEATHER_PICTURES = 20;

/** The picture of a weather state code: 1 to 20 have their own, everything else the unknown one. */
export function getWeatherIconName(state: unknown): string {
  const code = typeof state === 'string' && /^\d+$/.test(state) ? Number(state) : state;
  return typeof code === 'number' && Number.isInteger(code) && code >= 1 && code <= WEATHER_PICTURES
    ? `weather_${code}`
    : 'weather_0';
}

export interface PublicNoticeRow {
  id: string;
  title: string;
  /** "YY.MM.DD". */
  time: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The rows of a notice reply, in its order; entries that are no records are left out. */
export function readPublicNotices(reply: unknown): PublicNoticeRow[] {
  const notices: unknown = reply !== null && typeof reply === 'object' ? (reply as { notices?: unknown }).notices : [];
  if (!Array.isArray(notices)) return [];
  return notices
    .filter((notice): notice is Record<string, unknown> => notice !== null && typeof notice === 'object')
    .map((notice) => {
      const moment = readServerTime(notice.time);
      const date = moment === null ? null : new Date(moment);
      return {
        id: typeof notice.id === 'number' ? String(notice.id) : text(notice.id),
        title: text(notice.title),
        time:
          date === null ? '--' : `${pad(date.getFullYear() % 100)}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`,
      };
    });
}
