import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { CorvalleColor } from '../styles/colors';
import { _s } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';

// react-native-web draws a list's refresh control as the first child of the scrolling element and
// gives it no gesture. Here the control listens on that element: a drag downwards while the list
// stands at its top pulls the indicator out, and one pulled far enough, let go, refreshes.

/** How far the indicator must be pulled out before letting go refreshes. */
const PULL_THRESHOLD = 60;
/** A drag shorter than this is a tap or a scroll, not a pull. */
const PULL_SLOP = 8;
/** Where the indicator stands while the screen refreshes. */
const REFRESHING_HEIGHT = 56;

/** What the control reads of a pointer or touch event (typed here: the phone build has no DOM types). */
interface PullEvent {
  clientY?: number;
  isPrimary?: boolean;
  button?: number;
  pointerType?: string;
  pointerId?: number;
  touches?: ArrayLike<{ clientY: number }>;
  cancelable?: boolean;
  preventDefault(): void;
}

type PullListener = (event: PullEvent) => void;

/** The scrolling element the control stands in. */
interface PullNode {
  scrollTop: number;
  parentElement: PullNode | null;
  addEventListener(type: string, listener: PullListener, options?: { passive?: boolean }): void;
  removeEventListener(type: string, listener: PullListener): void;
  setPointerCapture?(pointerId: number): void;
  style: { userSelect: string };
}

/** The page's text selection, which a mouse drag starts. */
const clearSelection = () =>
  (globalThis as { getSelection?: () => { removeAllRanges(): void } | null }).getSelection?.()?.removeAllRanges();

/** The finger goes further than the indicator: every pixel pulled counts for less. */
const damped = (distance: number) => (distance <= 0 ? 0 : (distance * 150) / (distance + 120));

const clientYOf = (event: PullEvent): number | undefined => event.touches?.[0]?.clientY ?? event.clientY;

/** The pull-to-refresh indicator in the brand colour, pulled out of the list's top by mouse or finger. */
export function BrandRefreshControl({ refreshing, onRefresh, enabled = true, title, testID }: RefreshControlProps) {
  const anchor = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // The gesture's listeners stay for the control's life; they read the props of the latest render.
  const onRefreshRef = useRef(onRefresh);
  const enabledRef = useRef(enabled);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
    enabledRef.current = enabled;
  }, [onRefresh, enabled]);

  useEffect(() => {
    const scroller = (anchor.current as unknown as PullNode | null)?.parentElement;
    if (!scroller) return;
    let startY: number | undefined;
    let distance = 0;

    const begin = (event: PullEvent) => {
      if (!enabledRef.current || scroller.scrollTop > 0) return;
      // Touches come as touch events; a pointer of a finger would only repeat them.
      if (event.pointerType === 'touch' || event.isPrimary === false || (event.button ?? 0) !== 0) return;
      startY = clientYOf(event);
      distance = 0;
    };
    const move = (event: PullEvent) => {
      const y = clientYOf(event);
      if (startY === undefined || y === undefined) return;
      const before = distance;
      distance = Math.max(0, y - startY);
      if (distance < PULL_SLOP && before < PULL_SLOP) return;
      // Once pulling, the drag is the control's: taken from the rows below and from the page's scroll.
      if (before < PULL_SLOP) {
        if (event.pointerId !== undefined) scroller.setPointerCapture?.(event.pointerId);
        // A pull selects no text on the way.
        scroller.style.userSelect = 'none';
        clearSelection();
      }
      if (event.cancelable) event.preventDefault();
      setPulled(damped(distance));
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      scroller.style.userSelect = '';
      if (damped(distance) >= PULL_THRESHOLD) onRefreshRef.current?.();
      distance = 0;
      setPulled(0);
    };

    const listeners: Array<[string, PullListener, { passive?: boolean }?]> = [
      ['pointerdown', begin],
      ['pointermove', move],
      ['pointerup', end],
      ['pointercancel', end],
      ['touchstart', begin, { passive: true }],
      ['touchmove', move, { passive: false }],
      ['touchend', end],
      ['touchcancel', end],
    ];
    for (const [type, listener, options] of listeners) scroller.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener] of listeners) scroller.removeEventListener(type, listener);
    };
  }, []);

  const height = refreshing ? REFRESHING_HEIGHT : pulled;
  return (
    <View ref={anchor} style={[styles.indicator, { height }]} testID={testID}>
      {height > 0 && (
        <>
          <ActivityIndicator color={CorvalleColor} animating={refreshing || pulled >= PULL_THRESHOLD} />
          {title !== undefined && (
            <Text style={[sharedStyles.smallFont, styles.title]} numberOfLines={1}>
              {title}
            </Text>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  title: { color: CorvalleColor, marginTop: _s(4), marginBottom: _s(6) },
});
