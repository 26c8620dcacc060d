import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../../scripts/lib/chromium';
import { buildWeb } from '../../scripts/lib/buildWeb';
import { webBuildEnvFor } from '../../scripts/lib/simulatorApp';
import { serveStatic } from '../../scripts/lib/staticServer';
import { startSimulatorProcess } from '../../simulator/harness';
import { INFO_ENV, type E2eInfo } from './info';
import { keepForTeardown } from './running';

/** One simulator and one web build (with the test hooks) for every browser flow. */
export default async function globalSetup(): Promise<void> {
  // Fail in one line, before anything starts, when there is no browser.
  findChromium();
  const work = await mkdtemp(join(tmpdir(), 'corvalle-e2e-'));
  const simulator = await startSimulatorProcess();
  keepForTeardown(() => simulator.stop(), work);
  const outDir = join(work, 'web');
  await buildWeb({ outDir, env: { ...webBuildEnvFor(simulator.info), CORVALLE_TEST_HOOKS: '1' } });
  const server = await serveStatic(outDir);
  keepForTeardown(() => server.close());
  const info: E2eInfo = { appUrl: server.url, simulator: simulator.info };
  const infoFile = join(work, 'info.json');
  await writeFile(infoFile, JSON.stringify(info));
  process.env[INFO_ENV] = infoFile;
}
