/*
 * Renders the check box and inspects it through its test IDs: what a press asks of the caller, how
 * box and title look, and in which order they stand. The box holds no state of its own, so some
 * cases use a mock callback and expect no change, while one wraps it in a small form that feeds
 * the new value back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { CorvalleColor } from '../styles/colors';
import { Checkbox } from './Checkbox';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The icon is drawn in the box only while it is ticked, so one image inside it means ticked.
 */
const isTicked = (testID = 'checkbox') =>
  within(screen.getByTestId(`${testID}-box`)).UNSAFE_queryAllByType(AppImage).length === 1;

describe('Checkbox', () => {
  test.each([
    [true, false],
    [false, true],
  ])('a press on value %p asks for %p and, ignored, leaves the box as it was', (value, asked) => {
    const onValueChange = jest.fn();
    render(<Checkbox value={value} onValueChange={onValueChange} title="동의" />);
    fireEvent.press(screen.getByTestId('checkbox'));
    // Comparing the whole call list also proves that the press made exactly one call with one
    // argument.
    expect(onValueChange.mock.calls).toEqual([[asked]]);
    expect(isTicked()).toBe(value);
  });

  test('a caller that passes the new value back toggles the box', () => {
    function Form() {
      const [agreed, setAgreed] = useState(false);
      return <Checkbox value={agreed} onValueChange={setAgreed} title="동의" testID="agree" />;
    }
    render(<Form />);
    fireEvent.press(screen.getByTestId('agree'));
    expect(isTicked('agree')).toBe(true);
    expect(flat('agree-box')).toMatchObject({ width: 20, height: 20, borderRadius: 4, backgroundColor: CorvalleColor });
    fireEvent.press(screen.getByTestId('agree'));
    expect(isTicked('agree')).toBe(false);
    expect(flat('agree-box')).toMatchObject({ borderWidth: 1, borderColor: '#e9e9e9' });
    // Only the ticked style sets a background, so none may remain after the untick.
    expect(flat('agree-box').backgroundColor).toBeUndefined();
  });

  test.each([
    [false, '#191919'],
    [true, '#999999'],
  ])('disabled %p: presses reach the caller only when enabled; the title is %s', (disabled, color) => {
    const onValueChange = jest.fn();
    render(<Checkbox value onValueChange={onValueChange} disabled={disabled} title="동의" />);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onValueChange).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(flat('checkbox-title').color).toBe(color);
    expect(screen.getByTestId('checkbox-title')).toHaveTextContent('동의');
  });

  test.each([
    [false, ['checkbox-box', 'checkbox-title']],
    [true, ['checkbox-title', 'checkbox-box']],
  ])('titleLeft %p puts the parts in the order %p', (titleLeft, order) => {
    render(<Checkbox titleLeft={titleLeft} />);
    // One part can match as several nested nodes that carry the same test ID; `deep: false` stops
    // at the outermost, so each part is counted once.
    const parts = screen.getByTestId('checkbox').findAll((node) => /^checkbox-(box|title)$/.test(node.props.testID), {
      deep: false,
    });
    expect(parts.map((node) => node.props.testID)).toEqual(order);
  });

  test('the defaults: unticked, titled "Checkbox", a press does nothing harmful', () => {
    render(<Checkbox />);
    expect(screen.getByTestId('checkbox-title')).toHaveTextContent('Checkbox');
    expect(isTicked()).toBe(false);
    // Without `onValueChange` the optional call is simply skipped.
    expect(() => fireEvent.press(screen.getByTestId('checkbox'))).not.toThrow();
  });

  test('a ticked box is filled with the given colour', () => {
    render(<Checkbox value backgroundColor="#238df3" />);
    expect(flat('checkbox-box').backgroundColor).toBe('#238df3');
  });
});
