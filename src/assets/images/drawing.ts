import { CorvalleColor, LgDefaultColor, NormalFontColor, SamsungDefaultColor } from '../../core/styles/colors';

/** Stands for the drawing's tint in a layer's fill or stroke; the `color` prop replaces it. */
export const TINT = 'tint';

export interface Layer {
  readonly d: string;
  /** A colour, TINT, or "none"; absent means no fill. */
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  /** Round caps and joins for a stroke. */
  readonly round?: boolean;
  readonly opacity?: number;
  readonly transform?: string;
}

export interface Drawing {
  readonly viewBox: string;
  readonly layers: readonly Layer[];
  /** Colour of the TINT layers. Only single-colour drawings have one: the others keep their colours. */
  readonly tint?: string;
  /** Fill the box and crop what overflows (a full-screen background) instead of fitting whole. */
  readonly cover?: boolean;
}

export type DrawingTable = Readonly<Record<string, Drawing>>;

/** A layer's fill or stroke as painted: TINT becomes the tint, an absent paint "none". */
export function paint(value: string | undefined, tint: string | undefined): string {
  if (value === undefined) return 'none';
  return value === TINT ? (tint ?? 'none') : value;
}

// The colours that image names spell out, matched to the buttons they sit on.
export const WHITE = '#ffffff';
export const BLUE = SamsungDefaultColor;
export const RED = LgDefaultColor;
export const GRAY = '#cccccc';
/** Arrows, inactive menu entries and other secondary marks. */
export const MUTED = '#999999';
export const BRAND = CorvalleColor;
export const DARK = NormalFontColor;

const GLYPH_BOX = '0 0 24 24';

/** A Material Design Icons path (24 × 24) in one colour. */
export function glyph(d: string, tint: string): Drawing {
  return { viewBox: GLYPH_BOX, tint, layers: [{ d, fill: TINT }] };
}

/** A round badge: a glyph in `mark` on a disc of `disc`, legible over any picture. */
export function badge(disc: string, d: string, mark: string = WHITE): Drawing {
  return {
    viewBox: GLYPH_BOX,
    layers: [
      { d: circlePath(12, 12, 12), fill: disc },
      { d, fill: mark, transform: 'translate(5 5) scale(0.5833)' },
    ],
  };
}

export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

export function roundedRectPath(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}` +
    `h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}
