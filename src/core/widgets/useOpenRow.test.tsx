/*
 * Covers useOpenRow through toggle, open and close, then checks which arrow OpenRowArrow draws for
 * each state. The hook keeps a single key, so opening one row is what closes the other.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AppImage } from '../../assets/images/AppImage';
import { OpenRowArrow } from './OpenRowArrow';
import { useOpenRow } from './useOpenRow';

describe('useOpenRow', () => {
  test.each([
    { taps: [], open: undefined },
    { taps: ['a'], open: 'a' },
    { taps: ['a', 'b'], open: 'b' },
    { taps: ['a', 'a'], open: undefined },
    { taps: ['a', 'b', 'b'], open: undefined },
    { taps: ['a', 'b', 'a'], open: 'a' },
  ])('taps on $taps leave $open open', ({ taps, open }) => {
    const { result } = renderHook(() => useOpenRow<string>());
    // Each tap has its own act, so its state is rendered before the next one reads result.current.
    for (const key of taps) act(() => result.current.toggle(key));
    expect(result.current.openKey).toBe(open);
    for (const key of ['a', 'b']) expect(result.current.isOpen(key)).toBe(key === open);
  });

  test('open opens the row and closes the other, and leaves an open row open', () => {
    const { result } = renderHook(() => useOpenRow<number>());
    act(() => result.current.open(0));
    act(() => result.current.open(1));
    expect(result.current.openKey).toBe(1);
    act(() => result.current.open(1));
    expect(result.current.openKey).toBe(1);
  });

  test('close closes the open row', () => {
    const { result } = renderHook(() => useOpenRow<number>());
    // Key 0 is falsy on purpose: isOpen compares with undefined, so a truthiness check there would
    // report this open row as closed.
    act(() => result.current.toggle(0));
    expect(result.current.isOpen(0)).toBe(true);
    act(() => result.current.close());
    expect(result.current.openKey).toBeUndefined();
    expect(result.current.isOpen(0)).toBe(false);
  });
});

test.each([
  [true, 'icon_small_up_arrow'],
  [false, 'icon_small_down_arrow'],
])('OpenRowArrow open=%s draws %s', (open, name) => {
  render(<OpenRowArrow open={open} testID="arrow" />);
  // UNSAFE_getByType throws unless exactly one AppImage is drawn, so this also pins the arrow to a
  // single image.
  expect(screen.UNSAFE_getByType(AppImage).props.name).toBe(name);
});
