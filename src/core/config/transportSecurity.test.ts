/*
 * Pins down which addresses survive the check on the build settings and which are turned into the
 * empty text. The first two groups call checkedServerAddress directly, with the API schemes and
 * then with the broker schemes of the phone and of the browser. The last group runs the check over
 * a whole settings object, then follows a refused API base through the profiles module to a
 * failing request.
 */
import { SECURE_BROKER_SCHEMES as PHONE_BROKER_SCHEMES } from './brokerSchemes';
import { SECURE_BROKER_SCHEMES as BROWSER_BROKER_SCHEMES } from './brokerSchemes.web';
import { checkedBuildConfig, type BuildConfig } from './buildConfig';
import { checkedServerAddress, SECURE_API_SCHEMES } from './transportSecurity';

describe('which API base the app may send credentials to', () => {
  test.each([
    // An encrypting scheme, wherever it goes.
    ['https://prod.example.test/', true],
    ['HTTPS://Prod.Example.Test:8443/api', true],
    ['https://10.0.0.5/', true],
    // This machine, in clear: the local simulator.
    ['http://127.0.0.1:8080/', true],
    ['http://127.45.6.7/', true],
    ['http://localhost:81/', true],
    ['http://LOCALHOST/', true],
    ['http://[::1]:81/', true],
    // In clear to anywhere else.
    ['http://prod.example.test/', false],
    ['http://192.168.0.10:81/', false],
    ['http://[::2]/', false],
    ['ftp://prod.example.test/', false],
    // Hosts that only look like this machine.
    ['http://127.0.0.1.evil.test/', false],
    ['http://localhost.evil.test/', false],
    ['http://127.0.0.256/', false],
    ['http://0177.0.0.1/', false],
    // Addresses that parsers read differently: never sent to.
    ['http://127.0.0.1@evil.test/', false],
    ['http://evil.test\\@127.0.0.1/', false],
    ['http://evil.test\\.127.0.0.1/', false],
    ['https://prod.example.test /', false],
    ['https://prod.example.test\n', false],
    ['https://prod.example.test/docs\u0007', false],
    ['https://prod.example.test:99999/', false],
    ['prod.example.test', false],
    ['//prod.example.test/', false],
    ['', false],
  ])('%p: %p', (address, kept) => {
    // An accepted address comes back exactly as written, upper case included: only the parsed copy
    // used for comparing is lowered.
    expect(checkedServerAddress(address, SECURE_API_SCHEMES)).toBe(kept ? address : '');
  });
});

describe('which broker the app may send the broker password to', () => {
  // The phone takes mqtts alone as encrypting, the browser takes wss as well. For a loopback host
  // the scheme is not looked at, so mqtt and ws pass on both.
  test.each([
    ['mqtts://prod.example.test:8883', true, true],
    ['wss://prod.example.test:8883', false, true],
    ['mqtt://prod.example.test:1883', false, false],
    ['ws://prod.example.test:9001', false, false],
    ['ssl://prod.example.test:8883', false, false],
    ['mqtt://127.0.0.1:1883', true, true],
    ['ws://127.0.0.1:9001', true, true],
  ])('%p: on the phone %p, in the browser %p', (address, onPhone, inBrowser) => {
    expect(checkedServerAddress(address, PHONE_BROKER_SCHEMES)).toBe(onPhone ? address : '');
    expect(checkedServerAddress(address, BROWSER_BROKER_SCHEMES)).toBe(inBrowser ? address : '');
  });
});

describe('the build settings', () => {
  // Three of the five addresses are in clear to another host; the two production ones are
  // encrypted.
  const settings: BuildConfig = {
    localApi: 'http://192.168.0.10:81/',
    devApi: 'http://dev.example.test:8443/',
    devMqtt: 'mqtt://dev.example.test:1883',
    devClientId: 'mobile-dev',
    devClientSecret: 'mobile-secret-dev',
    prodApi: 'https://prod.example.test/',
    prodMqtt: 'mqtts://prod.example.test:8883',
    prodClientId: 'mobile-prod',
    prodClientSecret: 'mobile-secret-prod',
    mqttPassword: 'pw0000000000000a',
  };

  test('every address is checked; the credentials stay as given', () => {
    // Spreading the settings first means that a change to any other field, a credential included,
    // fails the comparison.
    expect(checkedBuildConfig(settings)).toEqual({ ...settings, localApi: '', devApi: '', devMqtt: '' });
  });

  test('a refused API base fails its requests with the network error', async () => {
    const saved = { ...process.env };
    Object.assign(process.env, { CORVALLE_PROD_API: 'http://prod.example.test/' });
    try {
      let client!: typeof import('../server/mobileClient');
      let profiles!: typeof import('./profiles');
      // Both modules are required in one isolated registry, so the client and this test share the
      // same profiles instance. The fake platform goes in first, so that it is in place while they
      // load.
      jest.isolateModules(() => {
        require('../../../test/fakes/platform').installFakePlatform();
        profiles = require('./profiles');
        client = require('../server/mobileClient');
      });
      expect(profiles.HOST()).toBe('');
      await expect(client.requestAccessToken('corvalle01', 'secret', 'CV1001')).rejects.toMatchObject({
        message: 'Network Error',
      });
    } finally {
      // Deleted before the restore, because the saved copy cannot remove a setting that was unset
      // earlier.
      delete process.env.CORVALLE_PROD_API;
      Object.assign(process.env, saved);
    }
  });
});
