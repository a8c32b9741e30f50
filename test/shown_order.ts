import type { TestInstance } from 'test-renderer';

/** The place in its list's data of the cell the element is drawn in. */
function indexOf(element: TestInstance): number {
  for (let node: TestInstance | null = element; node !== null; node = node.parent) {
    // The list's cell carries its record's index.
    const { index } = node.props as { index?: unknown };
    if (typeof index === 'number') return index;
  }
  return -1;
}

/**
 * The elements in the order their list shows them, first on top. A
 * recycling list (FlashList) keeps its cells in the order it made them,
 * not in the order of its records, so the tree's order says nothing about
 * what comes first on screen.
 */
export function inShownOrder(elements: TestInstance[]): TestInstance[] {
  return elements
    .map((element, at) => ({ element, at, index: indexOf(element) }))
    .sort((a, b) => a.index - b.index || a.at - b.at)
    .map(({ element }) => element);
}
