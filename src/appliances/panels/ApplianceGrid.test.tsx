/*
 * Draws the grid with nine one-letter keys or fewer, feeds it layout events by hand, and reads
 * back how many cells each row holds and how wide they are. Each cell prints its index and row, so
 * order can be checked from text alone. The render mock is handed back so that a test can clear it
 * and see whether a layout event caused another pass.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ApplianceGrid, type ApplianceGridItem } from './ApplianceGrid';

const KEYS = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'];

function drawGrid(data: readonly string[]) {
  const renderItem = jest.fn(({ item, index, rowIndex }: ApplianceGridItem<string>) => (
    <Text testID={`cell-${item}`}>{`${index}/${rowIndex}`}</Text>
  ));
  render(<ApplianceGrid data={data} renderItem={renderItem} itemWidth={74} testID="grid" />);
  return renderItem;
}

/**
 * The grid reads nothing but the width from the event. `act` flushes the state change, so the rows
 * can be counted straight after.
 */
function layOut(width: number) {
  act(() => {
    fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { width, height: 100, x: 0, y: 0 } } });
  });
}

/**
 * The query form gives an empty list when no row is drawn, where the get form would throw.
 */
const rowSizes = () => screen.queryAllByTestId(/^grid-row-/).map((row) => within(row).getAllByTestId(/^cell-/).length);

/**
 * The width sits on the view the grid wraps around each cell, two levels above the text.
 */
const cellWidth = (key: string) => {
  const cell = screen.getByTestId(`cell-${key}`).parent?.parent;
  return StyleSheet.flatten(cell?.props.style).width as number;
};

describe('ApplianceGrid', () => {
  test('first laid out from the window (750 wide: 8 to a row), then from its own width', () => {
    drawGrid(KEYS);
    expect(rowSizes()).toEqual([8, 1]);
    layOut(300);
    expect(rowSizes()).toEqual([3, 3, 3]);
    // 300 less the left spacing of 10 leaves 290 for three cells, and each gives up 10 as its
    // right margin: about 86.67.
    expect(cellWidth('a')).toBeCloseTo(290 / 3 - 10);
  });

  test('seven keys at 400: a row of four and a row of three cells of the same width, in order', () => {
    drawGrid(KEYS.slice(0, 7));
    layOut(400);
    expect(rowSizes()).toEqual([4, 3]);
    expect(cellWidth('g')).toBe(cellWidth('a'));
    // "f" is at place 1 of row 1 with four to a row: 1 × 4 + 1 = 5.
    expect(screen.getByTestId('cell-f')).toHaveTextContent('5/1');
  });

  test('a width of 60 gives one cell 40 wide to a row', () => {
    drawGrid(KEYS.slice(0, 2));
    layOut(60);
    expect(rowSizes()).toEqual([1, 1]);
    expect(cellWidth('b')).toBe(40);
  });

  test.each([0, 10])('a width of %p lays nothing out and asks for no other pass; a real width then does', (width) => {
    const renderItem = drawGrid(KEYS);
    layOut(width);
    // Drops the calls of the first draw from the window's width, so only the repeated width is
    // judged.
    renderItem.mockClear();
    layOut(width);
    expect(screen.queryAllByTestId(/^grid-row-/)).toHaveLength(0);
    expect(renderItem).not.toHaveBeenCalled();
    layOut(200);
    expect(rowSizes()).toEqual([2, 2, 2, 2, 1]);
  });

  test('the same width again lays nothing out anew', () => {
    const renderItem = drawGrid(KEYS);
    layOut(300);
    renderItem.mockClear();
    layOut(300);
    expect(renderItem).not.toHaveBeenCalled();
  });
});
