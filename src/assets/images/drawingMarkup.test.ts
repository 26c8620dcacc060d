/*
 * Checks the SVG text built by `drawingMarkup`, one table row per drawing: a tinted fill that fits
 * whole, and a stroked layer that covers its box.
 */
import { TINT, type Drawing } from './drawing';
import { drawingMarkup } from './drawingMarkup';

describe('drawingMarkup', () => {
  it.each<[string, Drawing, string[]]>([
    [
      'a tinted glyph paints its tint and leaves absent paints empty',
      { viewBox: '0 0 24 24', tint: '#492f91', layers: [{ d: 'M0 0H1', fill: TINT }] },
      ['viewBox="0 0 24 24"', 'preserveAspectRatio="xMidYMid meet"', '<path d="M0 0H1" fill="#492f91"/>'],
    ],
    [
      'a background covers its box and keeps stroke, caps and opacity',
      {
        viewBox: '0 0 10 10',
        cover: true,
        layers: [{ d: 'M1 1', stroke: '#fff', strokeWidth: 2, round: true, opacity: 0.5 }],
      },
      [
        'preserveAspectRatio="xMidYMid slice"',
        '<path d="M1 1" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" opacity="0.5"/>',
      ],
    ],
  ])('%s', (_, drawing, expected) => {
    const markup = drawingMarkup(drawing, 'logo');
    // The space after the closing quote shows that further attributes follow the class.
    expect(markup.startsWith('<svg class="logo" ')).toBe(true);
    // Whole path tags are compared, so a changed attribute order inside a path fails too.
    for (const part of expected) expect(markup).toContain(part);
  });
});
