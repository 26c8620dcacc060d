import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZINDEX_INDICATE } from '../config/constants';
import { _s } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';
import { snackbarHostRegistry, type SnackbarHost as SnackbarHostPort, type SnackbarMessage } from './snackbar';

/** How long a snackbar stays, in milliseconds: Android's long duration. */
export const SNACKBAR_LONG_DURATION = 2750;

export interface SnackbarHostProps {
  /** The name under which the host registers; the root's is "App". */
  id?: string;
  /**
   * A snackbar still shown when the host goes away moves to the host beneath (a popup's own host,
   * so that a text shown just before the popup closes stays to be read).
   */
  passOnWhenRemoved?: boolean;
}

interface Shown {
  text: string;
  backgroundColor: string;
  textColor: string;
}

function readMessage(message: unknown): Shown | null {
  if (message === null || typeof message !== 'object') return null;
  const { text, backgroundColor, textColor } = message as Partial<Record<keyof SnackbarMessage, unknown>>;
  return {
    text: typeof text === 'string' ? text : '',
    backgroundColor: typeof backgroundColor === 'string' ? backgroundColor : '#323232',
    textColor: typeof textColor === 'string' ? textColor : '#ffffff',
  };
}

/**
 * The snackbar of the app, at the bottom above everything but alerts: mounted by the root, and by
 * each popup while it is shown (a popup covers the root's).
 */
export function SnackbarHost({ id = 'App', passOnWhenRemoved = false }: SnackbarHostProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The message on screen, read when the host goes away.
  const current = useRef<SnackbarMessage | null>(null);

  const host = useMemo<SnackbarHostPort>(
    () => ({
      show(message) {
        const next = readMessage(message);
        if (next === null) return;
        // A new message replaces the shown one and gets its own full duration.
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          current.current = null;
          setShown(null);
        }, SNACKBAR_LONG_DURATION);
        current.current = message;
        setShown(next);
      },
    }),
    [],
  );

  useEffect(() => {
    snackbarHostRegistry.register(id, host);
    return () => {
      snackbarHostRegistry.unregister(id, host);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      const pending = current.current;
      current.current = null;
      if (passOnWhenRemoved && pending !== null) snackbarHostRegistry.getDefault()?.show(pending);
    };
  }, [id, host, passOnWhenRemoved]);

  if (shown === null) return null;
  return (
    <View
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[styles.bar, { backgroundColor: shown.backgroundColor }]}
      testID="snackbar"
    >
      <Text style={[sharedStyles.normalFont, { color: shown.textColor }]} testID="snackbar-text">
        {shown.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: _s(48),
    justifyContent: 'center',
    paddingHorizontal: _s(16),
    paddingVertical: _s(14),
    // Above the busy indicator and the main menu, as Android draws it over the screen.
    zIndex: ZINDEX_INDICATE + 1,
    elevation: 6,
  },
});
