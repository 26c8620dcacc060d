// The server side of the MQTT reports: device states after a command or a wallpad change, weather and the
// notification signal, each a JSON message {type, body} on a phone's or the complex's topic.
import { TOPIC_PREFIX } from './broker';
import type { SimulatorState } from './state';
import type { Household, Things } from './types';

export const DEFAULT_REPORT_DELAY_MS = 300;

export interface ReportSettings {
  /** How long after the accepted command the `ThingsReportState` goes out. */
  delayMs: number;
  /** When true, commands publish no `ThingsReportState` (the app then asks with `ThingsQueryState`). */
  suppress: boolean;
}

export type Publish = (topic: string, payload: string) => Promise<void>;

export class Reports {
  private settings: ReportSettings;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly publish: Publish,
    private readonly defaults: ReportSettings = { delayMs: DEFAULT_REPORT_DELAY_MS, suppress: false },
  ) {
    this.settings = { ...defaults };
  }

  current(): ReportSettings {
    return { ...this.settings };
  }

  configure(settings: Partial<ReportSettings>): ReportSettings {
    if (settings.delayMs !== undefined) this.settings.delayMs = settings.delayMs;
    if (settings.suppress !== undefined) this.settings.suppress = settings.suppress;
    return this.current();
  }

  /** Back to the start's settings; reports still waiting are dropped. */
  reset(): void {
    this.settings = { ...this.defaults };
    this.cancelPending();
  }

  cancelPending(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Publishes a JSON message; a broker that is gone already is no failure of the caller. */
  async publishMessage(topic: string, type: string, body: unknown): Promise<void> {
    await this.publish(topic, JSON.stringify({ type, body })).catch(() => undefined);
  }

  /** The household's certified phones and the phone that asked, each as its topic. */
  phoneTopics(state: SimulatorState, household: Household, askingPhone?: string): string[] {
    const phones = new Set(state.householdPhones(household));
    if (askingPhone) phones.add(askingPhone);
    return [...phones].map((phone) => `${TOPIC_PREFIX}${phone}`);
  }

  /** A `ThingsReportState` of the devices' whole records, as they stand when it is sent. */
  async reportThingsNow(
    state: SimulatorState,
    household: Household,
    thingsIds: string[],
    askingPhone?: string,
  ): Promise<string[]> {
    const body: Record<string, Things> = {};
    for (const id of thingsIds) {
      if (household.things[id]) body[id] = household.things[id];
    }
    const topics = this.phoneTopics(state, household, askingPhone);
    await Promise.all(topics.map((topic) => this.publishMessage(topic, 'ThingsReportState', body)));
    return topics;
  }

  /** The automatic report after an accepted command: after the delay, unless reports are suppressed. */
  scheduleThingsReport(state: SimulatorState, household: Household, thingsIds: string[], askingPhone?: string): void {
    if (this.settings.suppress || thingsIds.length === 0) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.reportThingsNow(state, household, thingsIds, askingPhone);
    }, this.settings.delayMs);
    this.timers.add(timer);
  }
}
