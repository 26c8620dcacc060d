import { MQTT_HOST, MQTT_PASSWORD, MQTT_USERNAME } from '../config/profiles';
import { platform } from '../platform/platform';
import type { MqttClientOptions, MqttConnection } from '../platform/ports';
import { requestNotificationList, requestThingsList } from '../server/thingsCommands';
import { appStore } from '../store/AppStore';
import { updateThingsList } from '../things/deviceModel';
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

function reportEntries(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (body !== null && typeof body === 'object') return Object.values(body);
  return [];
}

async function handleThingsReport(body: unknown): Promise<void> {
  const reported = new Set(
    reportEntries(body)
      .map((entry) =>
        entry !== null && typeof entry === 'object' ? (entry as { thingsId?: unknown }).thingsId : undefined,
      )
      .filter((id): id is string => typeof id === 'string'),
  );
  // The 6000 ms check of these commands then finds nothing to do.
  appStore.stopWaitingForThingsState(reported);
  if (!updateThingsList(body)) await reloadThingsList();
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
  let message: unknown;
  try {
    message = JSON.parse(payload);
  } catch {
    // Not JSON: dropped, and the indicator runs on to its own auto-hide.
    return;
  }
  const { type, body } = (message !== null && typeof message === 'object' ? message : {}) as {
    type?: unknown;
    body?: unknown;
  };
  try {
    if (type === 'ThingsReportState') {
      await handleThingsReport(body);
    } else if (type === 'WeatherReportState') {
      // A weather report that is no record changes nothing.
      if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
        appStore.setWeatherState(body as Record<string, unknown>);
      }
    } else if (type === 'PushNotification') {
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
