/*
 * Checks the size and span of category tiles by their index on a screen 390 wide.
 */
import { categoryTileGeometry } from './tile_geometry';

/**
 * The width left for tiles, 350, from which the expected sizes are taken.
 */
const B = 390 - 40;

// The pattern repeats after five tiles, so index 5 equals index 0.
test.each([
  [0, { span: 2, width: B, height: B * 0.45 }],
  [1, { span: 1, width: B * 0.45, height: B * 0.6 }],
  [2, { span: 1, width: B * 0.45, height: B * 0.45 }],
  [3, { span: 1, width: B * 0.45, height: B * 0.6 }],
  [4, { span: 1, width: B * 0.45, height: B * 0.45 }],
  [5, { span: 2, width: B, height: B * 0.45 }],
  [6, { span: 1, width: B * 0.45, height: B * 0.6 }],
  [7, { span: 1, width: B * 0.45, height: B * 0.45 }],
  [8, { span: 1, width: B * 0.45, height: B * 0.6 }],
  [9, { span: 1, width: B * 0.45, height: B * 0.45 }],
  [10, { span: 2, width: B, height: B * 0.45 }],
  [11, { span: 1, width: B * 0.45, height: B * 0.6 }],
])('tile %i on a 390-wide screen', (index, geometry) => {
  expect(categoryTileGeometry(index, 390)).toEqual(geometry);
});

test('twelve categories: full, tall, short, tall, short, full, tall, short, tall, short, full, tall', () => {
  const shapes = Array.from({ length: 12 }, (_unused, index) => {
    const { span, height } = categoryTileGeometry(index, 390);
    // Half of 350 is 175, which separates the short tiles at 157.5 from the tall ones at 210.
    return span === 2 ? 'full' : height > B * 0.5 ? 'tall' : 'short';
  });
  expect(shapes).toEqual(['full', 'tall', 'short', 'tall', 'short', 'full', 'tall', 'short', 'tall', 'short', 'full', 'tall']);
});

