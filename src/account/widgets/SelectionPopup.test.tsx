import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { fakePlatform } from '../../../test/fakes/platform';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import { CorvalleColor } from '../../core/styles/colors';
import { SelectionPopup, type SelectionItem } from './SelectionPopup';

const iconOf = (code: string) => (color: string) => <Text testID={`icon-${code}`}>{color}</Text>;

const BUILDINGS: SelectionItem[] = [
  { code: '101', description: '101 동', icon: iconOf('101') },
  { code: '102', description: '102 동', icon: iconOf('102') },
  { code: '9', description: '9 동' },
];

interface HarnessProps {
  dataList: readonly SelectionItem[];
  title?: string;
  onSelected: jest.Mock;
  onClosePopup: jest.Mock;
}

/** The caller's side: it shows the popup, and hides it when asked to. */
function Harness({ dataList, title = '동 선택', onSelected, onClosePopup }: HarnessProps) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable testID="open" onPress={() => setShown(true)} />
      <SelectionPopup
        title={title}
        dataList={dataList}
        emptySelectMessage="동을 선택하지 않았습니다."
        isShowPopup={shown}
        onClosePopup={() => {
          onClosePopup();
          setShown(false);
        }}
        onSelected={onSelected}
        testID="dong-popup"
      />
      <SnackbarHost />
    </>
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const snackbarText = () => screen.queryByTestId('snackbar-text')?.props.children;
const rowStyle = (code: string) => StyleSheet.flatten(screen.getByTestId(`selection-row-${code}`).props.style);
const rowTextColor = (code: string) =>
  StyleSheet.flatten(within(screen.getByTestId(`selection-row-${code}`)).getByText(/동$/).props.style).color;
const highlightedRows = () =>
  screen
    .queryAllByTestId(/^selection-row-/)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.testID);

function mount(dataList: readonly SelectionItem[] = BUILDINGS, title?: string) {
  const onSelected = jest.fn();
  const onClosePopup = jest.fn();
  const view = render(
    <Harness dataList={dataList} title={title} onSelected={onSelected} onClosePopup={onClosePopup} />,
  );
  const relist = (next: readonly SelectionItem[]) =>
    view.rerender(<Harness dataList={next} title={title} onSelected={onSelected} onClosePopup={onClosePopup} />);
  return { onSelected, onClosePopup, relist };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SelectionPopup drawing', () => {
  test('rows in the given order, each with its icon drawn in the row text colour', () => {
    mount();
    expect(screen.getAllByTestId(/^selection-row-/).map((row) => row.props.testID)).toEqual([
      'selection-row-101',
      'selection-row-102',
      'selection-row-9',
    ]);
    expect(screen.getByTestId('icon-101')).toHaveTextContent('#191919');
    expect(screen.queryByTestId('icon-9')).toBeNull();
    expect(screen.getByTestId('dong-popup-title')).toHaveTextContent('동 선택');
  });

  test('a highlighted row is brand-coloured with white text and icon; the others stay plain', () => {
    mount();
    press('selection-row-102');
    expect(highlightedRows()).toEqual(['selection-row-102']);
    expect(rowStyle('102').backgroundColor).toBe(CorvalleColor);
    expect(rowTextColor('102')).toBe('#ffffff');
    expect(screen.getByTestId('icon-102')).toHaveTextContent('#ffffff');
    expect(rowStyle('101').backgroundColor).toBeUndefined();
    expect(rowTextColor('101')).toBe('#191919');
  });

  test('an empty title leaves out the title bar', () => {
    mount(BUILDINGS, '');
    expect(screen.getByTestId('dong-popup')).toBeTruthy();
    expect(screen.queryByTestId('dong-popup-title')).toBeNull();
  });

  test.each([
    ['not a list', '101' as unknown],
    ['rows without a text code', [null, { description: '코드 없음' }, { code: 7, description: '숫자' }] as unknown],
  ])('a data list that is %s draws no rows and breaks nothing', (_label, dataList) => {
    const { onSelected } = mount(dataList as SelectionItem[]);
    expect(screen.queryAllByTestId(/^selection-row-/)).toHaveLength(0);
    press('dong-popup-ok');
    expect(onSelected).not.toHaveBeenCalled();
    expect(snackbarText()).toBe('동을 선택하지 않았습니다.');
  });
});

describe('SelectionPopup choosing', () => {
  test.each([
    ['a list', BUILDINGS],
    ['an empty list', []],
  ])('"선택" without a highlighted row in %s: the snackbar, and the popup stays open', (_label, dataList) => {
    const { onSelected, onClosePopup } = mount(dataList);
    press('dong-popup-ok');
    expect(snackbarText()).toBe('동을 선택하지 않았습니다.');
    expect(onSelected).not.toHaveBeenCalled();
    expect(onClosePopup).not.toHaveBeenCalled();
    expect(screen.getByTestId('dong-popup')).toBeTruthy();
  });

  test('a tap only highlights; "선택" reports the row and then asks to close', () => {
    const { onSelected, onClosePopup } = mount();
    const order: string[] = [];
    onSelected.mockImplementation(() => order.push('selected'));
    onClosePopup.mockImplementation(() => order.push('closed'));
    press('selection-row-101');
    press('selection-row-9');
    expect(onSelected).not.toHaveBeenCalled();
    press('dong-popup-ok');
    expect(onSelected).toHaveBeenCalledWith('9', '9 동');
    expect(order).toEqual(['selected', 'closed']);
    expect(screen.queryByTestId('dong-popup')).toBeNull();
  });

  test('reopening shows the chosen row highlighted, and "선택" reports it again', () => {
    const { onSelected } = mount();
    press('selection-row-102');
    press('dong-popup-ok');
    press('open');
    expect(highlightedRows()).toEqual(['selection-row-102']);
    press('dong-popup-ok');
    expect(onSelected.mock.calls).toEqual([
      ['102', '102 동'],
      ['102', '102 동'],
    ]);
  });

  test('"취소" reports nothing, and the highlighted row waits for the next opening', () => {
    const { onSelected, onClosePopup } = mount();
    press('selection-row-101');
    press('dong-popup-cancel');
    expect(onClosePopup).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
    press('open');
    expect(highlightedRows()).toEqual(['selection-row-101']);
  });

  test('a new list that holds the highlighted code keeps it and reports that row', () => {
    const { onSelected, relist } = mount();
    press('selection-row-101');
    relist([
      { code: '101', description: '101 동 (새 목록)' },
      { code: '201', description: '201 동' },
    ]);
    expect(highlightedRows()).toEqual(['selection-row-101']);
    press('dong-popup-ok');
    expect(onSelected).toHaveBeenCalledWith('101', '101 동 (새 목록)');
  });

  test('a new list without the highlighted code: no row is highlighted and nothing outside the list is reported', () => {
    const { onSelected, onClosePopup, relist } = mount();
    press('selection-row-102');
    relist([{ code: '201', description: '201 동' }]);
    expect(highlightedRows()).toEqual([]);
    press('dong-popup-ok');
    expect(onSelected).not.toHaveBeenCalled();
    expect(onClosePopup).not.toHaveBeenCalled();
    expect(snackbarText()).toBe('동을 선택하지 않았습니다.');
    // A row of the new list can be chosen as usual.
    press('selection-row-201');
    press('dong-popup-ok');
    expect(onSelected).toHaveBeenCalledWith('201', '201 동');
  });
});

describe('SelectionPopup back button', () => {
  test.each([
    ['the back button', () => act(() => void fakePlatform().backButton.press())],
    ["the platform's own close request", () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s asks to close and reports nothing', (_label, back) => {
    const { onSelected, onClosePopup } = mount();
    press('selection-row-101');
    back();
    expect(onClosePopup).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dong-popup')).toBeNull();
  });

  test('the back press goes no further while shown, and reaches the screen again once hidden', () => {
    const below = jest.fn(() => true);
    const subscription = fakePlatform().backButton.addListener(below);
    mount();
    act(() => void fakePlatform().backButton.press());
    expect(below).not.toHaveBeenCalled();
    act(() => void fakePlatform().backButton.press());
    expect(below).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
