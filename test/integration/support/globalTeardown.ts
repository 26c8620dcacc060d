/**
 * Stops the simulator kept on globalThis; without one, it does nothing.
 */
export default async function globalTeardown(): Promise<void> {
  const running = globalThis as { __corvalleIntegration?: { stop(): Promise<void> } };
  await running.__corvalleIntegration?.stop();
  running.__corvalleIntegration = undefined;
}
