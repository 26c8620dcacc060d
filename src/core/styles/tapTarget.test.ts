/*
 * Checks that enlarging a tap target changes neither the room it takes among its neighbours nor
 * the place of its drawing. A small box model computes size, room and drawing offset from a
 * flattened style, and the table compares them before and after the growth. The remaining tests
 * pin exact paddings and margins for a leaning box, a box already large enough and a percentage
 * margin.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { TAP_SIZE, tapTargetStyle, type TapTargetOptions } from './tapTarget';

/** The box a style gives, as Yoga lays it out: its size, and the room it takes from its neighbours. */
function laidOut(style: ViewStyle, drawn: { width: number; height: number }) {
  // The most specific value wins: side, then axis, then the shorthand. With marginHorizontal 4 and
  // marginTop 10, Left gives 4, Top 10 and Bottom 0. Percentages would become NaN here, so the
  // percentage test reads the style directly.
  const side = (kind: 'margin' | 'padding', name: 'Top' | 'Right' | 'Bottom' | 'Left') => {
    const axis = name === 'Top' || name === 'Bottom' ? 'Vertical' : 'Horizontal';
    return Number(style[`${kind}${name}`] ?? style[`${kind}${axis}`] ?? style[kind] ?? 0);
  };
  // A numeric width already includes its padding, so padding is added only when the content sets
  // the width; the minimum then applies as a floor.
  const width = Math.max(
    Number(style.minWidth ?? 0),
    typeof style.width === 'number' ? style.width : drawn.width + side('padding', 'Left') + side('padding', 'Right'),
  );
  const height = Math.max(
    Number(style.minHeight ?? 0),
    typeof style.height === 'number' ? style.height : drawn.height + side('padding', 'Top') + side('padding', 'Bottom'),
  );
  return {
    width,
    height,
    room: [
      width + side('margin', 'Left') + side('margin', 'Right'),
      height + side('margin', 'Top') + side('margin', 'Bottom'),
    ],
    // Where what it draws starts, from the edge of its room.
    drawnAt: [side('margin', 'Left') + side('padding', 'Left'), side('margin', 'Top') + side('padding', 'Top')],
  };
}

describe('tapTargetStyle', () => {
  test.each<[string, ViewStyle | undefined, TapTargetOptions, { width: number; height: number }]>([
    ['a 16 px icon without a style of its own', undefined, { width: 16, height: 16 }, { width: 16, height: 16 }],
    [
      'an icon with its margin and a top padding',
      { marginLeft: 8, paddingTop: 2 },
      { width: 16, height: 18 },
      { width: 16, height: 18 },
    ],
    [
      'a fixed 30 px box with margins given by axis and by side',
      { width: 30, height: 30, marginTop: 10, marginHorizontal: 4 },
      {},
      { width: 30, height: 30 },
    ],
    ['a box leaning left', { marginLeft: 8 }, { width: 24, height: 24, leftShare: 0.8 }, { width: 24, height: 24 }],
  ])(
    '%s: a finger-sized box, in the room it took before, with what it draws where it was',
    (_, style, options, drawn) => {
      // Both layouts use the same drawn size, so a difference between them comes from the style
      // alone.
      const before = laidOut(StyleSheet.flatten(style) ?? {}, drawn);
      const after = laidOut(StyleSheet.flatten(tapTargetStyle(style, options)), drawn);
      expect(after.width).toBeGreaterThanOrEqual(TAP_SIZE);
      expect(after.height).toBeGreaterThanOrEqual(TAP_SIZE);
      // Margins must give back what the box gained: the fixed 30 px box takes 30 + 4 + 4 = 38
      // across before and after. Rounding to hundredths absorbs floating-point noise from uneven
      // shares.
      expect(after.room.map((value) => Math.round(value * 100) / 100)).toEqual(before.room);
      expect(after.drawnAt).toEqual(before.drawnAt);
    },
  );

  test('the growth leans as asked: 80% of it to the left', () => {
    const grown = StyleSheet.flatten(tapTargetStyle(undefined, { width: 24, height: 24, leftShare: 0.8 }));
    // The width grows by 20, from 24 to 44; 0.8 of that is 16 on the left, leaving 4 on the right.
    expect([grown.paddingLeft, grown.paddingRight]).toEqual([16, 4]);
  });

  test('a box already a finger wide and high is left as it is', () => {
    const style = { width: 120, height: 48, marginLeft: 8 };
    expect(StyleSheet.flatten(tapTargetStyle(style))).toEqual({
      ...style,
      minWidth: TAP_SIZE,
      minHeight: TAP_SIZE,
      marginTop: 0,
      marginRight: 0,
      marginBottom: 0,
      paddingTop: 0,
      paddingRight: 0,
      paddingBottom: 0,
      paddingLeft: 0,
    });
  });

  test('a side given as a percentage keeps it', () => {
    const grown = StyleSheet.flatten(tapTargetStyle({ marginLeft: '10%' }, { width: 20, height: 20 }));
    expect(grown.marginLeft).toBe('10%');
    expect(grown.paddingLeft).toBeUndefined();
    // Only the numeric side grows: its half of the missing 24 is 12, added as padding and taken
    // back as margin.
    expect([grown.marginRight, grown.paddingRight]).toEqual([-12, 12]);
  });
});
