/** The grid's side margins together: the tiles span the screen less these. */
export const GRID_MARGINS = 40;

export interface TileGeometry {
  /** Columns spanned in the two-column grid. */
  span: 1 | 2;
  width: number;
  height: number;
}

/**
 * The size of the category tile at `index`, repeating every ten tiles: the
 * first and the sixth span both columns and are short; the single-column
 * tiles between them alternate tall and short, beginning tall.
 */
export function categoryTileGeometry(index: number, screenWidth: number): TileGeometry {
  const band = screenWidth - GRID_MARGINS;
  const position = index % 10;
  if (position === 0 || position === 5) return { span: 2, width: band, height: band * 0.45 };
  const tall = position === 1 || position === 3 || position === 6 || position === 8;
  return { span: 1, width: band * 0.45, height: band * (tall ? 0.6 : 0.45) };
}

/** Grid spacing between rows and between columns. */
export const GRID_SPACING = 10;

