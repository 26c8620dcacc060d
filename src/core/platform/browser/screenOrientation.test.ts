/*
 * Runs the browser's orientation port against a hand-made window instead of a real screen. One
 * test turns that window and compares what the port answers with what it reports to a listener;
 * the other sends both locks to a screen that allows, refuses, throws or has none. The query
 * objects share one listener set, so a reshape reaches a listener that was added through an
 * earlier query.
 */
import { createBrowserScreenOrientation, type OrientationWindow } from './screenOrientation';

/** A window whose shape a test changes, with the lock of its screen. */
class WindowStandIn implements OrientationWindow {
  landscape = false;
  private listeners = new Set<() => void>();
  readonly locks: string[] = [];
  lockAnswer: () => Promise<void> = () => Promise.resolve();
  /**
   * The comma expression records the request before answering it, so a lock that rejects or throws
   * still counts as asked.
   */
  screen = { orientation: { lock: (orientation: string) => (this.locks.push(orientation), this.lockAnswer()) } };
  matchMedia = (query: string) => {
    expect(query).toBe('(orientation: landscape)');
    return {
      matches: this.landscape,
      addEventListener: (_: string, listener: () => void) => void this.listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => void this.listeners.delete(listener),
    } as unknown as ReturnType<OrientationWindow['matchMedia']>;
  };
  /** The window is made wider than high, or the other way. */
  reshape(landscape: boolean): void {
    this.landscape = landscape;
    // Goes over a copy, so a listener that removes itself while running does not disturb this
    // round.
    for (const listener of [...this.listeners]) listener();
  }
  get listening(): number {
    return this.listeners.size;
  }
}

test('reports follow the shape of the window until the listener is removed', async () => {
  const view = new WindowStandIn();
  const port = createBrowserScreenOrientation(view);
  expect(await port.getOrientation()).toBe('PORTRAIT');
  const reports: string[] = [];
  const subscription = port.addChangeListener((orientation) => reports.push(orientation));
  view.reshape(true);
  expect(await port.getOrientation()).toBe('LANDSCAPE');
  view.reshape(false);
  subscription.remove();
  // This third turn comes after the removal, so two reports remain from three reshapes.
  view.reshape(true);
  expect(reports).toEqual(['LANDSCAPE', 'PORTRAIT']);
  expect(view.listening).toBe(0);
});

test.each([
  ['allows the lock', (view: WindowStandIn) => (view.lockAnswer = () => Promise.resolve())],
  [
    'refuses the lock',
    (view: WindowStandIn) => (view.lockAnswer = () => Promise.reject(new Error('NotSupportedError'))),
  ],
  [
    'throws at once',
    (view: WindowStandIn) =>
      (view.lockAnswer = () => {
        throw new Error('lock() is not available');
      }),
  ],
  ['has no lock', (view: WindowStandIn) => (view.screen = { orientation: {} } as WindowStandIn['screen'])],
])('a lock goes to the Screen Orientation API, which %s', async (_, arrange) => {
  const view = new WindowStandIn();
  arrange(view);
  const port = createBrowserScreenOrientation(view);
  expect(() => {
    port.lockToLandscape();
    port.lockToPortrait();
  }).not.toThrow();
  // A rejected lock settles after the calls have returned, so the test waits one timer turn before
  // it ends.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(view.locks).toEqual('lock' in view.screen.orientation ? ['landscape', 'portrait'] : []);
});
