/*
 * Drives QueryDateNavigator with the clock held at one moment, checking its label, its buttons and
 * the dates it hands out. The navigator keeps no date of its own, so a small screen component
 * stores each date it reports and feeds it back as a prop, closing the loop from press to new
 * label. The dates reported are also collected in an array, which shows both their values and how
 * many presses got through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { CorvalleColor } from '../../core/styles/colors';
import { TAP_SIZE } from '../../core/styles/tapTarget';
import { QueryDateNavigator } from './QueryDateNavigator';

/**
 * Month indexes start at 0, so this is 31 March 2024. The 31st in a leap year makes a step back
 * land on a shorter month, 29 February.
 */
const NOW = new Date(2024, 2, 31, 10, 0);

beforeEach(() => {
  jest.useFakeTimers();
  // The navigator reads the clock at each render and again at a press to decide whether next is
  // allowed; a real clock would let March 2024 be left behind.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/** A history screen: it keeps the date and passes it back in. */
function Screen({ start, seen }: { start: Date; seen: Date[] }) {
  const [date, setDate] = useState(start);
  return (
    <QueryDateNavigator
      queryDate={date}
      onValueChange={(next) => {
        seen.push(next);
        setDate(next);
      }}
    />
  );
}

const label = () => screen.getByTestId('query-date-label');
const nextDisabled = () => screen.getByTestId('query-date-next').props.accessibilityState?.disabled === true;
/**
 * The name is a prop of the AppImage element itself, so the lookup goes by component type and then
 * picks the one with the icon's test id.
 */
const nextIcon = () =>
  screen.UNSAFE_getAllByType(AppImage).find((image) => image.props.testID === 'query-date-next-icon')?.props.name;

describe('QueryDateNavigator', () => {
  test('steps back and forth, handing new dates on and never past the current month', () => {
    const start = new Date(NOW.getTime());
    const seen: Date[] = [];
    render(<Screen start={start} seen={seen} />);
    expect(label()).toHaveTextContent('2024년 03월');
    expect(nextDisabled()).toBe(true);
    expect(nextIcon()).toBe('icon_small_right_arrow');

    // Next is disabled here, so the press must report nothing.
    fireEvent.press(screen.getByTestId('query-date-next'));
    expect(seen).toEqual([]);

    fireEvent.press(screen.getByTestId('query-date-previous'));
    expect(label()).toHaveTextContent('2024년 02월');
    expect(seen).toEqual([new Date(2024, 1, 29, 10, 0)]);
    expect(nextDisabled()).toBe(false);
    expect(nextIcon()).toBe('icon_next_small_white');

    fireEvent.press(screen.getByTestId('query-date-next'));
    expect(label()).toHaveTextContent('2024년 03월');
    // The day is not restored to the 31st: the step starts from 29 February, and March has a 29th.
    expect(seen[1]).toEqual(new Date(2024, 2, 29, 10, 0));
    // 29 March lies days back, but April is still to come.
    expect(nextDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('query-date-next'));
    expect(seen).toHaveLength(2);

    expect(start).toEqual(NOW);
    expect(seen[0]).not.toBe(start);
  });

  test('a screen that opens a month back can reach the current month once', () => {
    const seen: Date[] = [];
    render(<Screen start={new Date(2024, 1, 29, 10, 0)} seen={seen} />);
    expect(nextDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('query-date-next'));
    expect(label()).toHaveTextContent('2024년 03월');
    expect(nextDisabled()).toBe(true);
  });

  test.each([
    ['days', '이전 날', '2024년 03월 30일'],
    ['years', '이전 해', '2023년'],
  ] as const)('by %s, previous moves one unit', (queryType, a11y, shown) => {
    const id = 'query-date-previous';
    const onChange = jest.fn();
    // The mock stores nothing, so the label changes only once the reported date is passed in by
    // the rerender below.
    const { rerender } = render(<QueryDateNavigator queryType={queryType} queryDate={NOW} onValueChange={onChange} />);
    expect(screen.getByTestId(id).props.accessibilityLabel).toBe(a11y);
    fireEvent.press(screen.getByTestId(id));
    rerender(
      <QueryDateNavigator queryType={queryType} queryDate={onChange.mock.calls[0][0]} onValueChange={onChange} />,
    );
    expect(label()).toHaveTextContent(shown);
  });

  test('the buttons take a finger-sized tap and draw a brand-coloured square', () => {
    // January lies before the current March, so next is enabled and its square takes the brand
    // colour instead of the disabled grey.
    render(<QueryDateNavigator queryDate={new Date(2024, 0, 1)} />);
    for (const id of ['query-date-previous', 'query-date-next']) {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(style.minWidth).toBeGreaterThanOrEqual(TAP_SIZE);
      expect(style.minHeight).toBeGreaterThanOrEqual(TAP_SIZE);
    }
    expect(StyleSheet.flatten(screen.getByTestId('query-date-next-square').props.style).backgroundColor).toBe(
      CorvalleColor,
    );
  });
});
