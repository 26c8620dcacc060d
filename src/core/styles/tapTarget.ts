import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

/** The least width and height of anything a finger taps. */
export const TAP_SIZE = 44;

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';

export interface TapTargetOptions {
  /** The size of what the pressable draws, where its style gives none. */
  width?: number;
  height?: number;
  /**
   * How much of the horizontal growth goes to the left; the rest goes to the right. Half by
   * default: a button beside another leans away from it, so their areas do not overlap.
   */
  leftShare?: number;
}

const numberOf = (value: DimensionValue | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * A pressable's style with its own box grown to a finger's size (the browser ignores `hitSlop`),
 * moving nothing: the growth is padding around what it drew before, and its margins give the room
 * back, so the drawn part keeps its size and place and the layout around it does not change.
 */
export function tapTargetStyle(style: StyleProp<ViewStyle>, options: TapTargetOptions = {}): StyleProp<ViewStyle> {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const width = numberOf(flat.width) ?? options.width;
  const height = numberOf(flat.height) ?? options.height;
  const growX = width === undefined ? 0 : Math.max(0, TAP_SIZE - width);
  const growY = height === undefined ? 0 : Math.max(0, TAP_SIZE - height);
  const leftShare = Math.min(1, Math.max(0, options.leftShare ?? 0.5));
  const left = growX * leftShare;
  const grow: Record<Side, number> = { Top: growY / 2, Bottom: growY / 2, Left: left, Right: growX - left };
  const own = (kind: 'margin' | 'padding', side: Side): number | undefined => {
    const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
    for (const value of [flat[`${kind}${side}`], flat[`${kind}${axis}`], flat[kind]]) {
      if (value !== undefined) return numberOf(value);
    }
    return 0;
  };
  const grown: ViewStyle = { minWidth: TAP_SIZE, minHeight: TAP_SIZE };
  for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
    const margin = own('margin', side);
    const padding = own('padding', side);
    // A side given as a percentage or "auto" is left as it is.
    if (margin === undefined || padding === undefined) continue;
    grown[`margin${side}`] = margin - grow[side];
    grown[`padding${side}`] = padding + grow[side];
  }
  // Boxes include their padding: a fixed size grows by it.
  if (numberOf(flat.width) !== undefined) grown.width = (width ?? 0) + growX;
  if (numberOf(flat.height) !== undefined) grown.height = (height ?? 0) + growY;
  return [style, grown];
}
