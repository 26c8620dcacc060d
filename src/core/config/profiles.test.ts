/*
 * Checks which server values each profile name selects, how refused addresses and trailing slashes
 * show up in them, and that the constant tables are frozen and looked up by their own keys. The
 * profiles module builds its table while it is being evaluated and keeps the selection in module
 * variables. The server tests therefore load a fresh copy through loadProfiles, with the build
 * settings put into process.env beforehand, then call changeProfile and read the accessors.
 */
import { ownEntry } from '../utils/tables';
import { ENERGY_TYPE, MOBILE_API_URL, QUERY_FAVORITE, SLIDER_TYPE, WEEK_NAME } from './constants';

/**
 * The production API base has no trailing slash while the other two have one, so the expected
 * production host shows the slash being added. The local profile has no broker or client settings
 * here: it takes those of development.
 */
const CONFIG = {
  CORVALLE_LOCAL_API: 'http://localhost:81/',
  CORVALLE_DEV_API: 'https://dev.example.test:8443/',
  CORVALLE_DEV_MQTT: 'mqtts://dev.example.test:8883',
  CORVALLE_DEV_CLIENT_ID: 'mobile-dev0000000000000',
  CORVALLE_DEV_CLIENT_SECRET: 'mobile-secret-dev',
  CORVALLE_PROD_API: 'https://prod.example.test',
  CORVALLE_PROD_MQTT: 'mqtts://prod.example.test:8883',
  CORVALLE_PROD_CLIENT_ID: 'mobile-prod',
  CORVALLE_PROD_CLIENT_SECRET: 'mobile-secret-prod',
  CORVALLE_MQTT_PASSWORD: 'pw0000000000000a',
};

/** A fresh profiles module, loaded with the given build configuration. */
function loadProfiles(config: Record<string, string> = CONFIG): typeof import('./profiles') {
  // A copy, because process.env itself is changed in the next step.
  const saved = { ...process.env };
  Object.assign(process.env, config);
  try {
    let loaded: typeof import('./profiles') | undefined;
    // The table and the selected target are module state, so each load needs its own module
    // registry. With a shared one, a changeProfile in one test would carry over into the next.
    jest.isolateModules(() => {
      loaded = require('./profiles');
    });
    // isolateModules runs its callback before it returns, so the variable is set by now; the type
    // checker cannot see that.
    return loaded!;
  } finally {
    // Assigning the saved copy brings back only names that existed before. A name that was unset
    // has to be deleted first, or it would leak into later tests.
    for (const name of Object.keys(config)) delete (process.env as Record<string, string | undefined>)[name];
    Object.assign(process.env, saved);
  }
}

const valuesOf = (p: typeof import('./profiles')) => ({
  host: p.HOST(),
  mqttHost: p.MQTT_HOST(),
  clientId: p.CLIENT_ID(),
  clientSecret: p.CLIENT_SECRET(),
  mqttUsername: p.MQTT_USERNAME(),
  mqttPassword: p.MQTT_PASSWORD(),
});

describe('server profiles', () => {
  test('at load "production" is selected', () => {
    const p = loadProfiles();
    expect(p.END_TARGET()).toBe('production');
    expect(p.HOST()).toBe('https://prod.example.test/');
    expect(p.CLIENT_ID()).toBe('mobile-prod');
  });

  test.each([
    ['local', 'http://localhost:81/', 'mqtts://dev.example.test:8883', 'mobile-dev0000000000000'],
    ['development', 'https://dev.example.test:8443/', 'mqtts://dev.example.test:8883', 'mobile-dev0000000000000'],
    ['production', 'https://prod.example.test/', 'mqtts://prod.example.test:8883', 'mobile-prod'],
  ])('"%s" selects its API base, broker and client', (name, host, mqttHost, clientId) => {
    const p = loadProfiles();
    p.changeProfile(name);
    expect(p.END_TARGET()).toBe(name);
    expect(valuesOf(p)).toMatchObject({ host, mqttHost, clientId });
  });

  test('an unknown name gives the production values while END_TARGET keeps the name', () => {
    const p = loadProfiles();
    p.changeProfile('development');
    p.changeProfile('staging');
    expect(p.END_TARGET()).toBe('staging');
    p.changeProfile('production');
    const production = valuesOf(p);
    // From here the target reads "staging" while the selected entry is the production one.
    p.changeProfile('staging');
    expect(valuesOf(p)).toEqual(production);
  });

  test('the MQTT account is the same in every profile', () => {
    const p = loadProfiles();
    const accounts = ['local', 'development', 'production'].map((name) => {
      p.changeProfile(name);
      return [p.MQTT_USERNAME(), p.MQTT_PASSWORD()];
    });
    expect(accounts).toEqual(Array(3).fill(['vorentik:vorentikMobileMQTTUser', 'pw0000000000000a']));
  });

  test('an address in clear to another machine is read as unset', () => {
    const p = loadProfiles({
      ...CONFIG,
      CORVALLE_LOCAL_API: 'http://192.168.0.10:81/',
      CORVALLE_DEV_MQTT: 'mqtt://dev.example.test:1883',
    });
    p.changeProfile('local');
    // The local API base is http to another machine, so it becomes the empty text, and apiBase
    // keeps that empty instead of making it "/". The local profile copies the development broker,
    // so the refused mqtt address empties mqttHost too.
    expect(valuesOf(p)).toMatchObject({ host: '', mqttHost: '', clientId: 'mobile-dev0000000000000' });
  });

  test.each([
    ['with its slash', 'https://prod.example.test/'],
    ['without a slash', 'https://prod.example.test'],
    ['with two slashes', 'https://prod.example.test//'],
  ])('the command endpoint has exactly one slash before its path, API base %s', (_label, base) => {
    const p = loadProfiles({ ...CONFIG, CORVALLE_PROD_API: base });
    // apiBase strips the whole run of trailing slashes and adds one, so two, one or none all end
    // as one. The path must bring no leading slash of its own.
    expect(p.HOST() + MOBILE_API_URL).toBe('https://prod.example.test/api/v1/mobile');
  });
});

describe('constant tables', () => {
  test('the week starts on Sunday', () => {
    expect(WEEK_NAME[0]).toBe('일');
    expect(WEEK_NAME).toHaveLength(7);
  });

  test('tables are frozen, inside too', () => {
    // Object.isFrozen looks at one level only, so an inner entry is asked separately.
    expect(Object.isFrozen(SLIDER_TYPE)).toBe(true);
    expect(Object.isFrozen(ENERGY_TYPE.elec)).toBe(true);
    expect(() => (WEEK_NAME as string[]).push('x')).toThrow();
  });

  // A plain index with these names would reach what objects inherit from Object.prototype, so the
  // lookup has to go by own keys.
  test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('"%s" is no key of a table', (key) => {
    expect(ownEntry(ENERGY_TYPE, key)).toBeUndefined();
    expect(ownEntry(QUERY_FAVORITE, key)).toBeUndefined();
  });

  test('own keys are found, and "cool" shows the heating icon', () => {
    expect(ownEntry(ENERGY_TYPE, 'cool')).toEqual({ type: 'cool', name: '냉방', icon: 'icon_energy_heater' });
    // The comparison covers the order of the keys as well as their names.
    expect(Object.keys(QUERY_FAVORITE)).toEqual([
      'energyHistory',
      'energyRealtime',
      'parkingPlace',
      'visitorList',
      'maintenanceFees',
      'parcelList',
    ]);
  });
});
