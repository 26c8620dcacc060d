import type { Page } from 'playwright-core';

export interface DrawnSwitch {
  /** The switch's test id. */
  name: string;
  on: boolean;
  disabled: boolean;
  track: string;
  thumb: string;
}

/** Every switch drawn on the page, with the colours of its track and thumb as the browser paints them. */
export function drawnSwitches(page: Page): Promise<DrawnSwitch[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLInputElement>('input[role="switch"]')).map((input) => {
      // react-native-web draws a switch as its track, its thumb and the input over both.
      const root = input.parentElement;
      const [track, thumb] = root === null ? [] : Array.from(root.children);
      return {
        name: root?.getAttribute('data-testid') ?? '',
        on: input.checked,
        disabled: input.disabled,
        track: track ? getComputedStyle(track).backgroundColor : '',
        thumb: thumb ? getComputedStyle(thumb).backgroundColor : '',
      };
    }),
  );
}

/** The brand's switch: the brand colour when on, grey when off, a white thumb. */
export const BRAND_SWITCH = {
  on: { track: 'rgb(73, 47, 145)', thumb: 'rgb(255, 255, 255)' },
  off: { track: 'rgb(204, 204, 204)', thumb: 'rgb(255, 255, 255)' },
};

/** Fails when a usable switch on the page is drawn in other colours than the brand's. */
export async function expectBrandSwitches(page: Page): Promise<void> {
  const switches = (await drawnSwitches(page)).filter((drawn) => !drawn.disabled);
  expect(switches.length).toBeGreaterThan(0);
  expect(switches.map(({ name, track, thumb }) => ({ name, track, thumb }))).toEqual(
    switches.map(({ name, on }) => ({ name, ...BRAND_SWITCH[on ? 'on' : 'off'] })),
  );
}
