import { render } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { SnackbarHost } from '../../core/errors/SnackbarHost';

// Shared by the card tests: a card with the app's snackbar host. The helpers of replies and texts
// come from the app-wide kit.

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

export { answer, flush, pending, snackbarText, textOf, type Pending } from '../../core/testing/replyTestKit';
