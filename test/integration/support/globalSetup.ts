import { webBuildEnvFor } from '../../../scripts/lib/simulatorApp';
import { startSimulatorProcess } from '../../../simulator/harness';
import { INTEGRATION_INFO_ENV } from './info';

// Kept on globalThis: set-up and tear-down may each be loaded through their own module registry.
const running = globalThis as { __corvalleIntegration?: { stop(): Promise<void> } };

/**
 * One simulator for the integration suites. Every server profile points at it; Node speaks TLS
 * itself, so the broker is the simulator's mqtts listener. Worker processes inherit this env.
 */
export default async function globalSetup(): Promise<void> {
  const simulator = await startSimulatorProcess();
  running.__corvalleIntegration = simulator;
  const env = {
    ...webBuildEnvFor(simulator.info),
    CORVALLE_DEV_MQTT: simulator.info.mqtts,
    CORVALLE_PROD_MQTT: simulator.info.mqtts,
  };
  Object.assign(process.env, env);
  process.env[INTEGRATION_INFO_ENV] = JSON.stringify(simulator.info);
}
