// npm start: the local complex simulator, the web app built against it, and a server for the app.
import { join } from 'node:path';
import { INTERACTIVE_WEATHER_INTERVAL_MS, startSimulatorProcess } from '../simulator/harness';
import { buildWeb, REPO_ROOT } from './lib/buildWeb';
import { webBuildEnvFor } from './lib/simulatorApp';
import { serveStatic } from './lib/staticServer';

// `npm start -- --gallery` also builds the widget gallery in, and opens the app on it.
const gallery = process.argv.includes('--gallery');

/** The app's port from PORT: a free one chosen by the system when unset or empty. */
function appPort(): number {
  const given = process.env.PORT?.trim() ?? '';
  if (given === '') return 0;
  const port = Number(given);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number from 0 to 65535, not "${given}".`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = appPort();
  const simulator = await startSimulatorProcess({ weatherIntervalMs: INTERACTIVE_WEATHER_INTERVAL_MS });
  const stops: Array<() => Promise<void>> = [() => simulator.stop()];
  const stopAll = async () => {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  };
  process.once('SIGINT', () => void stopAll().then(() => process.exit(0)));
  process.once('SIGTERM', () => void stopAll().then(() => process.exit(0)));
  try {
    const outDir = join(REPO_ROOT, 'dist', 'web');
    await buildWeb({
      outDir,
      env: { ...webBuildEnvFor(simulator.info), ...(gallery ? { CORVALLE_WIDGET_GALLERY: '1' } : {}) },
    });
    const server = await serveStatic(outDir, port);
    stops.push(() => server.close());
    console.log(`\n스마트 코르발레 is running against the local complex simulator.\n`);
    console.log(`  Open ${server.url}${gallery ? '#gallery' : ''}`);
    console.log(`  Simulator control API: ${simulator.info.control}\n`);
    console.log('Press Ctrl-C to stop.');
  } catch (error) {
    await stopAll();
    throw error;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
