/*
 * Renders `AppImage` and inspects the resulting box, `Svg` and `Path` props rather than a picture.
 * Many cases are built from `IMAGE_NAMES`, so an image added to the registry is covered without a
 * new row. The rest pin the fallbacks for names and sizes, the scaling mode and which images the
 * `color` prop may tint.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CorvalleColor, LgDefaultColor, SamsungDefaultColor } from '../../core/styles/colors';
import { AppImage, IMAGE_NAMES } from './AppImage';

/**
 * The element must carry the testID "image", or the lookup of its box throws. The `Svg` and `Path`
 * queries give empty lists when nothing is drawn, which lets the empty-box cases use the same
 * helper. The style is flattened because the component passes an array of box and caller style.
 */
function draw(element: ReactElement) {
  const screen = render(element);
  const box = screen.getByTestId('image');
  return {
    box: StyleSheet.flatten(box.props.style) as { width?: number; height?: number; margin?: number },
    svgs: screen.UNSAFE_queryAllByType(Svg),
    paths: screen
      .UNSAFE_queryAllByType(Path)
      .map((path) => path.props as { d?: string; fill?: string; stroke?: string }),
  };
}

/** The colours a drawing is painted in, strokes included. */
const colours = (paths: { fill?: string; stroke?: string }[]) =>
  [...new Set(paths.flatMap((p) => [p.fill, p.stroke]).filter((c) => c !== undefined && c !== 'none'))].sort();

describe('AppImage', () => {
  test.each(IMAGE_NAMES.map((name) => [name]))('draws %s as paths in a view box', (name) => {
    const { svgs, paths } = draw(<AppImage name={name} size={30} testID="image" />);
    expect(svgs).toHaveLength(1);
    const [, , w, h] = String(svgs[0].props.viewBox).split(' ').map(Number);
    expect(w).toBeGreaterThan(0);
    expect(h).toBeGreaterThan(0);
    expect(paths.length).toBeGreaterThan(0);
    // Path data has to begin with an absolute move, so an empty or missing `d` fails here.
    for (const path of paths) expect(path.d).toMatch(/^M/);
    expect(colours(paths).length).toBeGreaterThan(0);
  });

  // "constructor" exists on every plain object's prototype, so a bare key lookup would find a
  // function instead of no drawing.
  test.each([
    ['an unknown name', 'icon_nothing'],
    ['an inherited key', 'constructor'],
    ['no name', undefined],
  ])('leaves an empty box of the size for %s', (_, name) => {
    const { box, svgs } = draw(<AppImage name={name} width={40} height={20} style={{ margin: 3 }} testID="image" />);
    expect(svgs).toHaveLength(0);
    expect(box).toEqual({ width: 40, height: 20, margin: 3 });
  });

  // Fallbacks chain: a bad width or height takes the side given by `size`, and a bad `size` takes
  // 24. In the last row NaN makes the side 24, which then replaces both -1 and Infinity.
  test.each([
    ['size alone', { size: 44 }, { width: 44, height: 44 }],
    ['width and height over size', { size: 44, width: 60, height: 30 }, { width: 60, height: 30 }],
    ['no size', {}, { width: 24, height: 24 }],
    ['bad numbers', { size: Number.NaN, width: -1, height: Infinity }, { width: 24, height: 24 }],
  ])('boxes the image by %s', (_, sizes, expected) => {
    // The same sizes are tried with a known and an unknown name, so a missing image cannot shift
    // the layout.
    expect(draw(<AppImage name="icon_setting" {...sizes} testID="image" />).box).toEqual(expected);
    expect(draw(<AppImage name="icon_missing" {...sizes} testID="image" />).box).toEqual(expected);
  });

  test('fits every image whole, but covers with the full-screen background', () => {
    const fit = (name: string) => draw(<AppImage name={name} testID="image" />).svgs[0].props.preserveAspectRatio;
    expect(IMAGE_NAMES.filter((name) => fit(name) !== 'xMidYMid meet')).toEqual(['splash_background']);
    expect(fit('splash_background')).toBe('xMidYMid slice');
  });

  const SPELLED: readonly [string, string][] = [
    ['_white', '#ffffff'],
    ['_blue', SamsungDefaultColor],
    ['_red', LgDefaultColor],
    ['_gray', '#cccccc'],
    ['_active', CorvalleColor],
  ];
  // The rows come from the registry's name endings, so any new image ending in one of these
  // suffixes must use exactly that one colour.
  test.each(
    SPELLED.flatMap(([suffix, colour]) => IMAGE_NAMES.filter((n) => n.endsWith(suffix)).map((n) => [n, colour])),
  )('%s is drawn in the colour its name says', (name, colour) => {
    expect(colours(draw(<AppImage name={name} testID="image" />).paths)).toEqual([colour]);
  });

  test.each([['icon_device_light'], ['weather_7'], ['icon_btn_run_white'], ['icon_dust_3']])(
    'the color prop tints the single-colour %s',
    (name) => {
      expect(colours(draw(<AppImage name={name} color="#123456" testID="image" />).paths)).toEqual(['#123456']);
    },
  );

  // These drawings must ignore the prop entirely. The last check proves that the test colour is
  // not one of their own, without which equal lists would show nothing.
  test.each([['corvalle_logo'], ['corvalle_logo_small'], ['splash_background'], ['icon_things_error']])(
    'the color prop leaves the many-coloured %s as drawn',
    (name) => {
      const own = colours(draw(<AppImage name={name} testID="image" />).paths);
      expect(colours(draw(<AppImage name={name} color="#123456" testID="image" />).paths)).toEqual(own);
      expect(own).not.toContain('#123456');
    },
  );
});
