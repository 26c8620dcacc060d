/*
 * Starts the whole simulator in one process and hands back its addresses with a way to stop it.
 * One state object is shared by the API server, the control server, the periodic weather and the
 * appliance ticker, and what they report goes through `Reports` to the broker. The parts start in
 * order of dependence, and each registers its cleanup as it comes up. Stopping runs those cleanups
 * in reverse, as does a start that fails halfway.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createApiServer } from './api';
import { ApplianceTicker } from './applianceRuns';
import { startBroker } from './broker';
import { createTestCertificates } from './certificates';
import { loadCredentials, type SimulatorCredentials } from './config';
import { createControlServer } from './control';
import { createPushServer, PushService } from './push';
import { DEFAULT_REPORT_DELAY_MS, Reports } from './reports';
import { SimulatorState } from './state';
import type { SeedData } from './types';
import { PeriodicWeather } from './weatherReports';

export interface SimulatorOptions {
  /** 0 (the default) lets the system choose a free port. */
  apiPort?: number;
  /**
   * This and the other ports below follow the rule of `apiPort`: 0 or nothing means a free port,
   * and the real one is read from the returned info.
   */
  mqttsPort?: number;
  mqttWsPort?: number;
  controlPort?: number;
  pushPort?: number;
  tokenTtlSeconds?: number;
  loginMaxAttempts?: number;
  loginLockMinutes?: number;
  /** How long after an accepted command its `ThingsReportState` goes out; 300 ms unless given. */
  reportDelayMs?: number;
  /** Every complex's `WeatherReportState` at this interval; 0 (the default) sends none. */
  weatherIntervalMs?: number;
  /** Where to write the CA certificate; by default a temporary file that close() removes. */
  caFile?: string;
  /**
   * Read through `loadCredentials` when left out.
   */
  credentials?: SimulatorCredentials;
  /**
   * Also what every reset returns to; without it the built-in seed is made afresh each time.
   */
  seed?: SeedData;
}

/** The addresses printed on the ready line. */
export interface SimulatorInfo {
  api: string;
  mqtts: string;
  mqttWs: string;
  control: string;
  /** The push service (the stand-in for FCM) for the browser app; ends with a slash. */
  push: string;
  caFile: string;
}

export interface RunningSimulator {
  info: SimulatorInfo;
  /**
   * Resolves when the cleanups have run. They are taken off the list at once, so a second call
   * finds nothing left to do.
   */
  close(): Promise<void>;
}

export const DEFAULTS = {
  tokenTtlSeconds: 3600,
  loginMaxAttempts: 5,
  loginLockMinutes: 10,
  reportDelayMs: DEFAULT_REPORT_DELAY_MS,
  weatherIntervalMs: 0,
} as const;

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  // This and the state are made before the `try`, when nothing is open yet that a failure would
  // have to release.
  const credentials = options.credentials ?? loadCredentials();
  const state = new SimulatorState({
    tokenTtlSeconds: options.tokenTtlSeconds ?? DEFAULTS.tokenTtlSeconds,
    lockout: {
      maxAttempts: options.loginMaxAttempts ?? DEFAULTS.loginMaxAttempts,
      lockMinutes: options.loginLockMinutes ?? DEFAULTS.loginLockMinutes,
    },
    seed: options.seed,
  });

  const cleanups: Array<() => Promise<unknown>> = [];
  const close = async () => {
    // `splice(0)` empties the list while returning its content, and the reversal stops the newest
    // part first, so users of the broker end before the broker does.
    for (const cleanup of cleanups.splice(0).reverse()) {
      // A rejected cleanup is swallowed so that the remaining ones still run.
      await cleanup().catch(() => undefined);
    }
  };

  try {
    const certificates = createTestCertificates();
    let caFile = options.caFile;
    if (caFile === undefined) {
      const dir = await mkdtemp(path.join(tmpdir(), 'corvalle-simulator-'));
      // Registered before the certificate is written, so a failed write still removes the
      // directory. A path given by the caller gets no cleanup and stays.
      cleanups.push(() => rm(dir, { recursive: true, force: true }));
      caFile = path.join(dir, 'ca.pem');
    }
    await writeFile(caFile, certificates.caPem);

    const broker = await startBroker({
      credentials,
      // Asks the state at each call, so complexes replaced through the state count without a
      // broker restart.
      isKnownComplex: (code) => state.complex(code) !== undefined,
      tls: { key: certificates.serverKeyPem, cert: certificates.serverCertPem },
      mqttsPort: options.mqttsPort ?? 0,
      wsPort: options.mqttWsPort ?? 0,
    });
    cleanups.push(() => broker.close());

    const reports = new Reports((topic, payload) => broker.publish(topic, payload), {
      delayMs: options.reportDelayMs ?? DEFAULTS.reportDelayMs,
      suppress: false,
    });
    cleanups.push(async () => reports.cancelPending());
    const periodicWeather = new PeriodicWeather(
      state,
      reports,
      options.weatherIntervalMs ?? DEFAULTS.weatherIntervalMs,
    );
    cleanups.push(async () => periodicWeather.stop());
    const ticker = new ApplianceTicker(state, reports);
    cleanups.push(async () => ticker.stop());

    const api = await createApiServer({ state, reports, clients: credentials.clients });
    // Requests held by a `hang` override end first, so that the server's close need not wait for them.
    cleanups.push(() => api.close());
    cleanups.push(async () => state.releaseHolds());
    // The cleanups are registered before listening, so a port already in use still leads to a
    // proper close.
    await api.listen({ host: '127.0.0.1', port: options.apiPort ?? 0 });

    const push = new PushService();
    const pushServer = await createPushServer(push);
    cleanups.push(() => pushServer.close());
    await pushServer.listen({ host: '127.0.0.1', port: options.pushPort ?? 0 });

    const control = await createControlServer({ state, broker, reports, periodicWeather, push });
    cleanups.push(() => control.close());
    await control.listen({ host: '127.0.0.1', port: options.controlPort ?? 0 });

    // Usable only after `listen`: with port 0 the system picks the number then.
    const port = (server: { server: { address(): unknown } }) => (server.server.address() as AddressInfo).port;
    return {
      info: {
        api: `http://127.0.0.1:${port(api)}/`,
        mqtts: `mqtts://127.0.0.1:${broker.mqttsPort}`,
        mqttWs: `ws://127.0.0.1:${broker.wsPort}`,
        control: `http://127.0.0.1:${port(control)}/`,
        push: `http://127.0.0.1:${port(pushServer)}/`,
        caFile,
      },
      close,
    };
  } catch (error) {
    // Parts already started are stopped before the caller sees the error. As `close` swallows
    // rejected cleanups, the original cause is what gets rethrown.
    await close();
    throw error;
  }
}
