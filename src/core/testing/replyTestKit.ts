import { act, screen } from '@testing-library/react-native';
import { appStore } from '../store/AppStore';

// Shared by the screen and card tests of every subsystem: replies that come on cue, and what the
// resident reads once they have come.

/** Lets pending promises settle. */
export const flush = () => act(async () => {});

type Drawn = ReturnType<typeof screen.getByTestId>;

/** All the text an element draws, its nested texts included. */
export const textOf = (element: Drawn): string =>
  element.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The text of the snackbar shown, or null. */
export const snackbarText = (): unknown => screen.queryByTestId('snackbar-text')?.props.children ?? null;

export interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A reply that comes when the test says so. */
export function pending<T = unknown>(): Pending<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((onValue, onError) => {
    resolve = onValue;
    reject = onError;
  });
  return { promise, resolve, reject };
}

/** Settles a pending reply and what it started. */
export async function answer<T>(reply: Pending<T>, value: T): Promise<void> {
  await act(async () => reply.resolve(value));
}

/** Ends what a screen left running: the busy indicator's and the snackbar's timers. */
export function endScreenTimers(): void {
  act(() => appStore.setShowIndicator(false));
  act(() => jest.runOnlyPendingTimers());
}
