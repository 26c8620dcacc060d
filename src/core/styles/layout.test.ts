/*
 * Checks the layout rules against a faked window width, at the widths where a rule switches and
 * one step beyond. A test assigns the shared width and then calls the rules, which read it through
 * the mocked Dimensions. The last test contrasts these live rules with styles computed once at
 * load.
 */
import { Dimensions } from 'react-native';
import { _defaultMargin, _isSmallPhone, _s, isTablet, isWideWidth, mainWindowWidth, tabletMenuWidth } from './layout';

let width = 390;

beforeEach(() => {
  // The mock reads the variable at call time, so assigning a new width in a test acts as a
  // rotation without mocking again.
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ width, height: 800, scale: 2, fontScale: 1 }));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('layout rules', () => {
  test.each([
    // window, tablet, menu, main window, wide, factor of _s, margin
    [390, false, 0, 390, false, 1, 24],
    [600, false, 0, 600, false, 1, 24],
    [601, true, 190, 411, false, 1, 64],
    [799, true, 190, 609, false, 1, 64],
    [800, true, 190, 610, true, 1, 64],
    [890, true, 190, 700, true, 1, 64],
    [891, true, 190, 701, true, 1.05, 64 * 1.05],
    [990, true, 190, 800, true, 1.05, 64 * 1.05],
    [991, true, 190, 801, true, 1.2, 64 * 1.2],
  ])('window %d', (w, tablet, menu, main, wide, factor, margin) => {
    width = w;
    expect([isTablet(), tabletMenuWidth(), mainWindowWidth(), isWideWidth()]).toEqual([tablet, menu, main, wide]);
    expect(_s(100)).toBeCloseTo(100 * factor);
    expect(_defaultMargin()).toBeCloseTo(margin);
  });

  test('no rounding: window 1000 gives _s(24) 28.8 and a margin of 76.8', () => {
    width = 1000;
    expect(_s(24)).toBeCloseTo(28.8, 10);
    expect(_defaultMargin()).toBeCloseTo(76.8, 10);
  });

  test.each([
    [375, true],
    [376, false],
  ])('main window of window %d is a small phone: %p', (w, small) => {
    width = w;
    expect(_isSmallPhone()).toBe(small);
  });

  test('the rules follow a rotation; the shared styles keep the size of their load', () => {
    width = 1000;
    let sharedStyles: typeof import('./sharedStyles').default | undefined;
    // Sizes in the shared styles are fixed when their module loads, so a fresh registry is needed
    // to load it while the window is 1000 wide.
    jest.isolateModules(() => {
      // The isolated registry has its own react-native, which must see the same window.
      jest.spyOn(require('react-native').Dimensions, 'get').mockImplementation(() => ({ width, height: 800 }));
      sharedStyles = require('./sharedStyles').default;
    });
    width = 390;
    expect(_s(24)).toBe(24);
    // Still the size at load: 1000 - 190 leaves 810, so 24 * 1.2 = 28.8, although the window is
    // now 390.
    expect(sharedStyles!.size24.width).toBeCloseTo(28.8, 10);
    expect(sharedStyles!.screenWhite.paddingHorizontal).toBeCloseTo(76.8, 10);
  });
});
