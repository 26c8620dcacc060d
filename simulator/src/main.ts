// Entry of the local complex simulator: prints one JSON line with its addresses once everything listens.
import { rm, writeFile } from 'node:fs/promises';
import { parseCliOptions, USAGE } from './options';
import { startSimulator } from './simulator';
import { INTERACTIVE_WEATHER_INTERVAL_MS } from './weather';

async function main(): Promise<void> {
  let cli;
  try {
    cli = parseCliOptions(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (cli.help) {
    process.stdout.write(USAGE);
    return;
  }

  // Started by hand, the weather goes on like a real complex's; the harness passes 0 to keep tests quiet.
  const simulator = await startSimulator({ weatherIntervalMs: INTERACTIVE_WEATHER_INTERVAL_MS, ...cli.simulator });
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await simulator.close();
    if (cli.readyFile) await rm(cli.readyFile, { force: true });
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (cli.stopWithStdin) {
    process.stdin.on('end', stop).on('close', stop).resume();
  }

  // Only now, with the handlers in place: a stop sent on the ready line must still clean up.
  const line = JSON.stringify(simulator.info);
  if (cli.readyFile) await writeFile(cli.readyFile, `${line}\n`);
  process.stdout.write(`${line}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`simulator failed to start: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
