// The option grids' layout: as many equal cells to a row as the width allows.

export interface GridLayout {
  /** Cells in every row but perhaps the last. */
  itemsPerRow: number;
  /** The share of the row one cell takes, its spacing included; the cell itself is `spacing` narrower. */
  containerWidth: number;
}

/**
 * The layout for a width W: usable = W − spacing; step = the smaller of itemWidth + spacing and
 * usable; usable ÷ step cells to a row, rounded down, so a grid narrower than one cell still gets
 * one cell per row. Null when no cell fits: a width no larger than `spacing` (a first layout pass
 * of width 0) or any size that is no number lays nothing out.
 */
export function calculateDimensions(width: number, itemWidth: number, spacing: number): GridLayout | null {
  if (![width, itemWidth, spacing].every(Number.isFinite)) return null;
  const usable = width - spacing;
  if (usable <= 0) return null;
  const wanted = itemWidth + spacing;
  // A cell of no width would fit without end: one cell to a row instead.
  const step = wanted > 0 ? Math.min(wanted, usable) : usable;
  const itemsPerRow = Math.max(1, Math.floor(usable / step));
  return { itemsPerRow, containerWidth: usable / itemsPerRow };
}

/** The keys cut in order into rows of `itemsPerRow` (at least one to a row); the last row may be shorter. */
export function gridRows<T>(data: readonly T[], itemsPerRow: number): T[][] {
  const size = Number.isFinite(itemsPerRow) ? Math.max(1, Math.floor(itemsPerRow)) : 1;
  const rows: T[][] = [];
  for (let start = 0; start < data.length; start += size) rows.push(data.slice(start, start + size));
  return rows;
}
