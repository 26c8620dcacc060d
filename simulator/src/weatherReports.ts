// The periodic `WeatherReportState`: every complex's weather on its topic, as a new measurement comes in.
import { TOPIC_PREFIX } from './broker';
import type { Reports } from './reports';
import type { SimulatorState } from './state';
import { remeasured } from './weather';

export class PeriodicWeather {
  private timer: ReturnType<typeof setInterval> | undefined;
  private current = 0;

  /** `startIntervalMs` 0 sends none; a reset comes back to it. */
  constructor(
    private readonly state: SimulatorState,
    private readonly reports: Reports,
    private readonly startIntervalMs = 0,
  ) {
    this.set(startIntervalMs);
  }

  get intervalMs(): number {
    return this.current;
  }

  /** Restarts the timer with the interval; 0 stops it. */
  set(intervalMs: number): void {
    this.stop();
    this.current = intervalMs;
    if (intervalMs === 0) return;
    this.timer = setInterval(() => void this.publishAll(), intervalMs);
    // Reports alone must not keep the process alive. (The app's type check knows only React Native's
    // numeric timers, hence the cast.)
    (this.timer as unknown as NodeJS.Timeout).unref();
  }

  reset(): void {
    this.set(this.startIntervalMs);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.current = 0;
  }

  /**
   * Moves each complex's measure times to now and publishes the report. It is kept, so that `WeatherState`
   * answers what was reported last (a report set through the control API keeps its readings).
   */
  async publishAll(now: Date = new Date()): Promise<void> {
    await Promise.all(
      this.state.complexes().map((complex) => {
        const current = this.state.weatherOf(complex.code);
        if (!current) return undefined;
        const report = remeasured(current, now);
        this.state.setWeather(complex.code, report);
        return this.reports.publishMessage(`${TOPIC_PREFIX}${complex.code}`, 'WeatherReportState', report);
      }),
    );
  }
}
