import { act, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { SnackbarHost } from '../../core/errors/SnackbarHost';

// Shared by the card tests: a card with the app's snackbar host, and replies that come on cue.

const withHost = (cards: ReactElement) => (
  <>
    {cards}
    <SnackbarHost />
  </>
);

/** Draws the cards with the snackbar host below them; rerender keeps the host. */
export function renderCards(cards: ReactElement) {
  const result = render(withHost(cards));
  return { ...result, rerender: (next: ReactElement) => result.rerender(withHost(next)) };
}

/** Removes its card on a tap of "toggle-card" and places it anew on the next, as the favourites editor does. */
export function Removable({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable accessibilityLabel="카드 놓기" onPress={() => setShown((value) => !value)} testID="toggle-card" />
      {shown && children}
    </>
  );
}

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
