/*
 * Hands the teardown to `stopEverything` and waits for it to finish.
 */
import { stopEverything } from './running';

export default async function globalTeardown(): Promise<void> {
  await stopEverything();
}
