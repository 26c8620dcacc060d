// The complex's EV chargers and the household's charges. Made from the clock when asked, like the
// figures of homeData: every household of a complex that offers charging answers the same ones.
import { monthIndex } from './homeData';
import { serverTime } from './time';

/** A channel's state: 0 free, 1 waiting, 2 charging, 3 finished, 9 out of order. */
export type ChannelState = 0 | 1 | 2 | 3 | 9;

export interface ChargeChannel {
  channelId: string;
  state: ChannelState;
  /** Minutes until the charge ends; 0 when none runs. */
  remainTime: number;
  /** Progress of the charge in percent. */
  rate: number;
}

export interface ChargeStand {
  name: string;
  channel: ChargeChannel[];
}

/** Two chargers whose channels show every state, one charging. */
export function chargeStands(): ChargeStand[] {
  return [
    {
      name: '지하2층 A',
      channel: [
        { channelId: 'A-01', state: 0, remainTime: 0, rate: 0 },
        { channelId: 'A-02', state: 2, remainTime: 75, rate: 40 },
        { channelId: 'A-03', state: 1, remainTime: 0, rate: 0 },
      ],
    },
    {
      name: '지하2층 B',
      channel: [
        { channelId: 'B-01', state: 3, remainTime: 0, rate: 100 },
        { channelId: 'B-02', state: 9, remainTime: 0, rate: 0 },
      ],
    },
  ];
}

export interface ChargeRecord {
  start: string;
  end: string;
  carNo: string;
  name: string;
  /** The energy charged in kWh; the charger software writes some as texts. */
  kw: number | string;
}

/** Charges are kept for the current month and the twelve before. */
const MONTHS_KEPT = 13;
const CARS = ['123가4567', '45나6789'];
/** A slow charger's power in kW: what sets a charge's length. */
const CHARGER_POWER = 7;
const MINUTES = 60_000;

/** The household's charges of a month ("YYYYMM"), newest first; a month not kept, or to come, has none. */
export function chargeHistory(month: string, now: Date): ChargeRecord[] {
  const year = Number(month.slice(0, 4));
  const number = Number(month.slice(4, 6));
  const index = monthIndex(year, number);
  const current = monthIndex(now.getFullYear(), now.getMonth() + 1);
  if (index > current || index <= current - MONTHS_KEPT) return [];
  const days = new Date(year, number, 0).getDate();
  const count = 5 + (index % 4);
  const stands = chargeStands();
  const records: ChargeRecord[] = [];
  for (let at = 0; at < count; at += 1) {
    const start = new Date(
      year,
      number - 1,
      1 + Math.floor((at * days) / count),
      7 + ((at * 5 + index) % 14),
      (at * 17 + index * 7) % 60,
      (at * 13) % 60,
    );
    if (start.getTime() > now.getTime()) break;
    const kw = 8 + ((at * 37 + index * 11) % 250) / 10;
    const end = new Date(start.getTime() + Math.round((kw / CHARGER_POWER) * 60) * MINUTES);
    records.push({
      start: serverTime(start),
      end: serverTime(end),
      carNo: CARS[at % CARS.length],
      name: stands[at % stands.length].name,
      kw: at % 3 === 1 ? kw.toFixed(1) : kw,
    });
  }
  return records.reverse();
}
