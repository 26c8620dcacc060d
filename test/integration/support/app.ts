/*
 * Lets integration suites drive the app's own request, session and MQTT code against a running
 * simulator, with fakes for the rest of the platform. The order is resetAll, signIn,
 * connectReports: resetAll drops the connection and clears the store, so running it later undoes
 * the other two. `control` works beside the app, resetting the simulator, publishing reports and
 * reading back recorded requests.
 */
import { readFileSync } from 'node:fs';
import { ControlClient, SEED_SIGN_IN, type RecordedRequest } from '../../../simulator/harness';
import { requestUserLogin } from '../../../src/core/server/commands';
import { requestAccessToken } from '../../../src/core/server/mobileClient';
import { mqttReportClient } from '../../../src/core/mqtt/mqttReportClient';
import { installPlatform } from '../../../src/core/platform/platform';
import { createMqttJsTransport } from '../../../src/core/platform/shared/mqttJs';
import { appStore } from '../../../src/core/store/AppStore';
import type { UserInformation } from '../../../src/core/types/records';
import { saveAccessTokenObject } from '../../../src/core/utils/session';
import { fakePlatform, installFakePlatform, type FakePlatform } from '../../fakes/platform';
import { simulatorInfo } from './info';

export const control = new ControlClient(simulatorInfo().control);

/** The fakes, with the real MQTT transport trusting the simulator's test authority. */
export function installSimulatorPlatform(): FakePlatform {
  const fakes = installFakePlatform();
  // connectReports publishes to a topic built from this same uid, so the two must stay equal.
  fakes.deviceInfo.uniqueId = SEED_SIGN_IN.phoneUid;
  const mqtt = createMqttJsTransport({ ca: readFileSync(simulatorInfo().caFile, 'utf8') });
  // A shallow copy: every adapter but mqtt is still the same object as in `fakes`.
  const platform: FakePlatform = { ...fakes, mqtt: mqtt as FakePlatform['mqtt'] };
  installPlatform(platform);
  return platform;
}

/** A fresh complex and a fresh app state, signed out. */
export async function resetAll(): Promise<void> {
  // Disconnecting comes first, so no report from the old connection lands in the store being
  // cleared.
  mqttReportClient.disconnect();
  await control.reset();
  installSimulatorPlatform();
  appStore.setAccessToken('');
  appStore.setUserInformation({});
  appStore.setThingsList({});
  appStore.setTypedThingsList([]);
  appStore.updateThingsStateList = [];
  appStore.setShowIndicator(false);
}

/** Signs the seed's manager in as the login screen does: token, then UserLogin. */
export async function signIn(): Promise<UserInformation> {
  const token = await requestAccessToken(SEED_SIGN_IN.username, SEED_SIGN_IN.password, SEED_SIGN_IN.complexCode);
  await saveAccessTokenObject(token);
  const login = (await requestUserLogin('')) as UserInformation;
  appStore.setUserInformation(login);
  return login;
}

/**
 * Connects the report client and resolves once both of its topics deliver: a probe weather report
 * is published on each until it shows in the store.
 */
export async function connectReports(complexCode = SEED_SIGN_IN.complexCode): Promise<void> {
  mqttReportClient.create();
  for (const topic of [`mobile/${SEED_SIGN_IN.phoneUid}`, `mobile/${complexCode}`]) {
    // Random for each topic and call, so a probe left in the store by an earlier round cannot pass
    // for this one.
    const probe = `${topic}:${Math.random()}`;
    await waitFor(async () => {
      // Published again on every try, since a message sent before the subscription stands may be
      // lost.
      await control.publish(topic, { type: 'WeatherReportState', body: { probe } });
      await new Promise((resolve) => setTimeout(resolve, 30));
      return appStore.weatherState.probe === probe;
    });
  }
}

export async function waitFor(check: () => boolean | Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    // Tested only after a failed check, so even a timeout of 0 gets one check. A check that throws
    // ends the wait at once, and one that never settles is not cut off.
    if (Date.now() > deadline) throw new Error('The awaited state did not come');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export const storedValue = (key: string) => fakePlatform().secureStorage.values.get(key);

export async function commands(type: string): Promise<RecordedRequest[]> {
  return control.requests({ type });
}
