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

/** A run of the grid: one full-width tile, or two columns of single tiles side by side. */
export type GridBlock = { kind: 'full'; index: number } | { kind: 'columns'; columns: [number[], number[]] };

/**
 * Lays the tiles out in order: a full-width tile closes the columns above
 * it; each single tile goes to the shorter column, the left one on a tie.
 */
export function staggeredBlocks(count: number, screenWidth: number): GridBlock[] {
  const blocks: GridBlock[] = [];
  let columns: [number[], number[]] = [[], []];
  let heights = [0, 0];
  const closeColumns = () => {
    if (columns[0].length + columns[1].length > 0) blocks.push({ kind: 'columns', columns });
    columns = [[], []];
    heights = [0, 0];
  };
  for (let index = 0; index < count; index++) {
    const tile = categoryTileGeometry(index, screenWidth);
    if (tile.span === 2) {
      closeColumns();
      blocks.push({ kind: 'full', index });
      continue;
    }
    const column = heights[1] < heights[0] ? 1 : 0;
    columns[column].push(index);
    heights[column] += tile.height + GRID_SPACING;
  }
  closeColumns();
  return blocks;
}
