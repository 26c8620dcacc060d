import { MQTT_HOST, MQTT_PASSWORD, MQTT_USERNAME } from '../config/profiles';
import { platform } from '../platform/platform';
import type { MqttClientOptions, MqttConnection } from '../platform/ports';
import { isRecord, listOf, ownField, text } from '../server/decode';
import { readThings, readWeatherReport } from '../server/replies';
import { requestNotificationList, requestThingsList } from '../server/thingsCommands';
import { appStore } from '../store/AppStore';
import { updateThingsList } from '../things/deviceModel';
import type { Things, WeatherReport } from '../types/records';
import { getPhoneUuid } from '../utils/identity';
import { isEmpty } from '../utils/isEmpty';
import { coalesced } from './coalesced';

export interface ConnectionProperties extends MqttClientOptions {
  brokerUrl: string;
}

const QOS = 1;
const KEEPALIVE_SECONDS = 30;

/** A topic level built from outside text must not widen or split the subscription. */
function isTopicLevel(text: string): boolean {
  return text !== '' && !/[+#/]/.test(text);
}

/** A message of the broker, read into what the app acts on. */
type ReportMessage =
  /** Device records; an entry that is no device record with its own id is left out. */
  | { type: 'ThingsReportState'; things: Things[] }
  /** No weather when the body is no weather report: the store's stays. */
  | { type: 'WeatherReportState'; weather?: WeatherReport }
  /** Its body is not read. */
  | { type: 'HomeStateReport' }
  /** Its body is not read: the notifications are asked of the server. */
  | { type: 'PushNotification' }
  /** A type the app does not know, or a message that is no object. */
  | { type: 'other' };

// A report names its device by its own id: a map key never stands in for it.
const readReportedThings = listOf((entry) => readThings(entry));

/** The reported records of a map or a list. */
function reportedThings(body: unknown): Things[] {
  const entries = Array.isArray(body) ? body : isRecord(body) ? Object.values(body) : [];
  return readReportedThings(entries) ?? [];
}

/** The message of a payload, read once here; undefined when the payload is no JSON text. */
function readReportMessage(payload: string): ReportMessage | undefined {
  let message: unknown;
  try {
    message = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (!isRecord(message)) return { type: 'other' };
  const body = ownField(message, 'body');
  switch (text(ownField(message, 'type'))) {
    case 'ThingsReportState':
      return { type: 'ThingsReportState', things: reportedThings(body) };
    case 'WeatherReportState': {
      const weather = readWeatherReport(body);
      return weather === undefined ? { type: 'WeatherReportState' } : { type: 'WeatherReportState', weather };
    }
    case 'HomeStateReport':
      return { type: 'HomeStateReport' };
    case 'PushNotification':
      return { type: 'PushNotification' };
    default:
      return { type: 'other' };
  }
}

async function handleThingsReport(things: Things[]): Promise<void> {
  // The 6000 ms check of these commands then finds nothing to do.
  appStore.stopWaitingForThingsState(things.map((record) => record.thingsId));
  if (!updateThingsList(things)) await reloadThingsList();
}

/**
 * Reports of unknown devices that arrive while their reload runs share one more reload after it
 * (the running one may have been answered before the server knew them), not one each.
 */
const reloadThingsList = coalesced(async () => {
  await requestThingsList(false);
});

async function handleMessage(payload: string | undefined): Promise<void> {
  if (payload === undefined) return;
  const message = readReportMessage(payload);
  // Not JSON: dropped, and the indicator runs on to its own auto-hide.
  if (message === undefined) return;
  try {
    if (message.type === 'ThingsReportState') {
      await handleThingsReport(message.things);
    } else if (message.type === 'WeatherReportState') {
      // A weather report that is no record changes nothing.
      if (message.weather !== undefined) appStore.setWeatherState(message.weather);
    } else if (message.type === 'PushNotification') {
      await requestNotificationList();
    }
  } catch {
    // A failed reload or notification request has shown what it shows.
  } finally {
    appStore.setShowIndicator(false);
  }
}

/** The app's one MQTT client: it only subscribes, and it never reconnects by itself. */
export const mqttReportClient = {
  QOS,
  client: null as MqttConnection | null,
  phoneUuid: '',
  conProps: null as ConnectionProperties | null,

  create(): void {
    this.disconnect();
    this.phoneUuid = getPhoneUuid();
    const conProps: ConnectionProperties = {
      brokerUrl: MQTT_HOST(),
      tls: true,
      username: MQTT_USERNAME(),
      password: MQTT_PASSWORD(),
      clientId: `mobile-${this.phoneUuid}`,
      keepalive: KEEPALIVE_SECONDS,
      reconnect: false,
    };
    this.conProps = conProps;
    if (!isTopicLevel(this.phoneUuid)) return;
    let connection: MqttConnection;
    try {
      const { brokerUrl, ...options } = conProps;
      connection = platform().mqtt.create(brokerUrl, options);
    } catch {
      return;
    }
    this.client = connection;
    const phoneUuid = this.phoneUuid;
    connection.onConnect(() => {
      if (this.client !== connection) return;
      connection.subscribe(`mobile/${phoneUuid}`, QOS);
      const complex = appStore.userInformation.complex;
      if (typeof complex === 'string' && !isEmpty(complex) && isTopicLevel(complex)) {
        connection.subscribe(`mobile/${complex}`, QOS);
      }
    });
    // A closed or failed connection stays closed until the next create; nothing is shown.
    connection.onClose(() => undefined);
    connection.onError(() => undefined);
    connection.onMessage((_topic, payload) => void handleMessage(payload));
    connection.connect();
  },

  disconnect(): void {
    this.client?.disconnect();
  },
};
