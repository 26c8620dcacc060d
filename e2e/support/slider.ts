import type { Locator, Page } from 'playwright-core';

/** Where a slider's thumb is drawn, as the value it stands for. */
export async function thumbValue(slider: Locator, min: number, max: number, step: number): Promise<number> {
  const track = await slider.boundingBox();
  const thumb = await slider.locator(':scope > div').nth(1).boundingBox();
  if (track === null || thumb === null) throw new Error('The slider is not drawn');
  const share = (thumb.x - track.x) / (track.width - thumb.width);
  return min + Math.round((share * (max - min)) / step) * step;
}

/** Drags a slider's thumb from one value to another with the mouse, as a resident would. */
export async function slide(page: Page, slider: Locator, min: number, max: number, from: number, to: number) {
  const track = await slider.boundingBox();
  const thumb = await slider.locator(':scope > div').nth(1).boundingBox();
  if (track === null || thumb === null) throw new Error('The slider is not drawn');
  const at = (value: number) => track.x + thumb.width / 2 + ((value - min) / (max - min)) * (track.width - thumb.width);
  const y = track.y + track.height / 2;
  await page.mouse.move(at(from), y);
  await page.mouse.down();
  await page.mouse.move(at(to), y, { steps: 8 });
  await page.mouse.up();
}
