/*
 * Checks the dots' fixed look and, by moving a fake clock, the order in which they light.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DotsIndicator } from './DotsIndicator';

const dots = () => screen.getAllByTestId('dots-dot');
const opacities = () => dots().map((dot) => StyleSheet.flatten(dot.props.style).opacity as number);
/**
 * The lit dot peaks at opacity 1; on a tie `indexOf` gives the first dot.
 */
const brightest = () => opacities().indexOf(Math.max(...opacities()));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a row of dots of the given size and colour', () => {
  render(<DotsIndicator count={3} size={12} color="#238df3" testID="dots" />);
  expect(dots()).toHaveLength(3);
  for (const dot of dots()) {
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
      width: 12,
      height: 12,
      borderRadius: 6,
      backgroundColor: '#238df3',
    });
  }
});

test('the dots light one after the other within the cycle time, round after round', () => {
  render(<DotsIndicator count={3} cycleMs={900} testID="dots" />);
  const seen: number[] = [];
  // The middle of each dot's share of two rounds.
  wait(150);
  // Each dot's share is 900 / 3 = 300 ms, so the samples fall at 150, 450 and 750 ms, and then at
  // 1050 ms, which is dot 0 again in the second round.
  for (let step = 0; step < 6; step += 1) {
    seen.push(brightest());
    wait(300);
  }
  expect(seen).toEqual([0, 1, 2, 0, 1, 2]);
});
