import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { CorvalleColor } from '../styles/colors';
import { _s } from '../styles/layout';

export interface DotsIndicatorProps {
  /** The number of dots. */
  count?: number;
  /** Each dot's diameter. */
  size?: number;
  color?: string;
  /** Milliseconds for one round: every dot lights once, one after the other. */
  cycleMs?: number;
  testID?: string;
}

const DIM_OPACITY = 0.25;
const DIM_SCALE = 0.7;

/** A row of dots that light one after the other while something runs. */
export function DotsIndicator({
  count = 3,
  size = _s(10),
  color = CorvalleColor,
  cycleMs = 1200,
  testID = 'dots-indicator',
}: DotsIndicatorProps) {
  const dots = Math.max(1, Math.floor(count));
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: Math.max(1, cycleMs),
        easing: Easing.linear,
        // Driven in JavaScript: the browser has no native animation module.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, cycleMs]);

  // Dot i is brightest in the middle of its share of the round.
  const styles = useMemo(
    () =>
      Array.from({ length: dots }, (_, index) => {
        const share = 1 / dots;
        const inputRange = [0, index * share, (index + 0.5) * share, (index + 1) * share, 1];
        return {
          opacity: progress.interpolate({
            inputRange,
            outputRange: [DIM_OPACITY, DIM_OPACITY, 1, DIM_OPACITY, DIM_OPACITY],
          }),
          transform: [
            {
              scale: progress.interpolate({ inputRange, outputRange: [DIM_SCALE, DIM_SCALE, 1, DIM_SCALE, DIM_SCALE] }),
            },
          ],
        };
      }),
    [dots, progress],
  );

  return (
    <View style={layout.row} testID={testID} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
      {styles.map((animated, index) => (
        <Animated.View
          key={index}
          style={[
            { width: size, height: size, borderRadius: size / 2, marginHorizontal: size / 3, backgroundColor: color },
            animated,
          ]}
          testID={`${testID}-dot`}
        />
      ))}
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
