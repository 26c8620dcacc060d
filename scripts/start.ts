// npm start: the local complex simulator, the web app built against it, and a server for the app.
import { join } from 'node:path';
import { INTERACTIVE_WEATHER_INTERVAL_MS, startSimulatorProcess } from '../simulator/harness';
import { buildWeb, REPO_ROOT } from './lib/buildWeb';
import { webBuildEnvFor } from './lib/simulatorApp';
import { serveStatic } from './lib/staticServer';

// `npm start -- --gallery` also builds the widget gallery in, and opens the app on it.
const gallery = process.argv.includes('--gallery');

async function main(): Promise<void> {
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
    const server = await serveStatic(outDir, Number(process.env.PORT ?? 0));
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
