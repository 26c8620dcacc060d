// The complex's weather and fine dust, as `WeatherState` answers it and `WeatherReportState` carries it.
import { isoLocalTime } from './time';
import type { Complex, DustReading, WeatherReport } from './types';

const UNIT = '㎍/㎥';

/** The level texts of the dust scales that the app colours by (PM10 30/80/150, PM2.5 15/35/75). */
function level(value: number, bounds: [number, number, number]): string {
  if (value <= bounds[0]) return '좋음';
  if (value <= bounds[1]) return '보통';
  if (value <= bounds[2]) return '나쁨';
  return '매우나쁨';
}

export const pm10 = (value: number): DustReading => ({ value, state: level(value, [30, 80, 150]), unit: UNIT });
export const pm25 = (value: number): DustReading => ({ value, state: level(value, [15, 35, 75]), unit: UNIT });

/** Clear sky, moderate dust, two measuring poles; measured at the start of the current hour. */
export function defaultWeather(complex: Pick<Complex, 'name' | 'region'>, now: Date = new Date()): WeatherReport {
  const hour = new Date(now);
  hour.setMinutes(0, 0, 0);
  const measureTime = isoLocalTime(hour);
  return {
    weather: {
      region: complex.region || complex.name,
      state: 1,
      description: '맑음',
      temperature: 18,
      minMax: [12, 21],
      measureTime,
    },
    dust: { pm10: pm10(42), pm2_5: pm25(18), measureTime },
    poles: [
      { name: `${complex.name} 정문`, pm10: pm10(35), pm2_5: pm25(14), measureTime },
      { name: `${complex.name} 놀이터`, pm10: pm10(88), pm2_5: pm25(40), measureTime },
    ],
  };
}

/** The interval of the periodic `WeatherReportState` when started by hand (`npm start`, `npm run simulator`). */
export const INTERACTIVE_WEATHER_INTERVAL_MS = 10 * 60_000;
/** A day; setInterval turns anything above 2^31 - 1 ms into 1 ms, so longer intervals are refused. */
export const MAX_WEATHER_INTERVAL_MS = 24 * 3600_000;

/** The same readings as measured at `time`. A report set through the control API may leave parts out. */
export function remeasured(report: WeatherReport, time: Date): WeatherReport {
  const measureTime = isoLocalTime(time);
  return {
    ...report,
    ...(report.weather && { weather: { ...report.weather, measureTime } }),
    ...(report.dust && { dust: { ...report.dust, measureTime } }),
    ...(Array.isArray(report.poles) && { poles: report.poles.map((pole) => ({ ...pole, measureTime })) }),
  };
}
