import type { Page } from 'playwright-core';
import { until } from './browser';

/** A finger needs this much, in CSS px, each way. */
export const MIN_TAP_SIZE = 44;

export interface TapTarget {
  /** The test id, or where the control stands and its role and label when it has none. */
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Every control a resident can tap on the page as it stands, with the box a tap lands in. A control
 * counts when it is drawn, usable, and not hidden under another screen or a popup; a control inside
 * a `<label>` takes the label's box, as the browser does.
 */
export function tapTargets(page: Page): Promise<TapTarget[]> {
  return page.evaluate(() => {
    const controlSelector = [
      ...['button', 'switch', 'link', 'checkbox', 'slider', 'radio', 'tab', 'menuitem', 'combobox'].map(
        (role) => `[role="${role}"]`,
      ),
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const pointer = (node: Element | null) => node !== null && getComputedStyle(node).cursor === 'pointer';
    // A test id alone makes no control: react-native-web's pressables are where the pointer cursor
    // starts, not what inherits it.
    const isControl = (node: Element): boolean =>
      node.matches(controlSelector) || (node.matches('[data-testid]') && pointer(node) && !pointer(node.parentElement));
    // A disabled control (a check box that only shows a rule) takes no tap.
    const disabled = (node: Element): boolean =>
      node.matches(':disabled') || node.closest('[aria-disabled="true"]') !== null;
    const ownerOf = (node: Element): Element => node.closest('label') ?? node;
    const shown = (node: Element, box: DOMRect): boolean => {
      if (box.width === 0 || box.height === 0) return false;
      if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      // The screens under the top one are hidden from assistive technology too.
      if (node.closest('[aria-hidden="true"]') !== null) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Off the window (scrolled away) a cover can't be told; on it, the control must be what a tap hits.
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
      const hit = document.elementFromPoint(x, y);
      const owner = ownerOf(node);
      return hit !== null && (owner.contains(hit) || hit.contains(owner));
    };
    const nameOf = (node: Element): string => {
      const own = node.getAttribute('data-testid');
      if (own !== null) return own;
      // The inner part of a control with an id (a switch's input) is that control.
      const parent = node.parentElement;
      const parentId = parent?.getAttribute('data-testid');
      if (parent && parentId && isControl(parent)) return parentId;
      const holder = node.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
      const role = node.getAttribute('role') ?? node.tagName.toLowerCase();
      const label = node.getAttribute('aria-label') ?? (node.textContent ?? '').trim().slice(0, 24);
      return `${holder ? `${holder} > ` : ''}${role} "${label}"`;
    };
    const found = new Map<string, { name: string; x: number; y: number; width: number; height: number }>();
    for (const node of Array.from(document.querySelectorAll(`${controlSelector},[data-testid]`))) {
      if (!isControl(node) || disabled(node)) continue;
      const box = ownerOf(node).getBoundingClientRect();
      if (!shown(node, box)) continue;
      const name = nameOf(node);
      const { x, y, width, height } = box;
      // The parts of one control count once, with the largest box.
      const known = found.get(name);
      if (known === undefined || known.width * known.height < width * height)
        found.set(name, { name, x, y, width, height });
    }
    return [...found.values()];
  });
}

/**
 * Fails, naming each offender by its test id, when a control on the page is smaller than a finger.
 * `screenName` says where the flow stood, so a failure reads as the place to mend.
 */
export async function expectTapTargets(page: Page, screenName: string): Promise<void> {
  // Measured once nothing moves any more (a screen or a popup may still be sliding or fading in)
  // and something can be tapped: the splash covers the whole app at first.
  let last = '';
  const targets = await until(
    () => tapTargets(page),
    (seen) => {
      const now = JSON.stringify(seen);
      const still = now === last;
      last = now;
      return still && seen.length > 0;
    },
  );
  const size = (value: number) => Math.round(value * 10) / 10;
  const small = targets
    // A box of 43.99 px is a rounding of 44.
    .filter(({ width, height }) => size(width) < MIN_TAP_SIZE || size(height) < MIN_TAP_SIZE)
    .map(({ name, width, height }) => `${screenName}: ${name} is ${size(width)}×${size(height)}`);
  expect(small).toEqual([]);
}
