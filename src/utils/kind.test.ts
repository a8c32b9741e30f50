/*
 * Checks `hasKind`, which tells by a marked name whether a value is an instance of a class. An
 * unmarked subclass answers to its parent's kind, while a subclass marked itself answers to its
 * own and no longer to its parent's, unlike `instanceof`.
 */
import { hasKind, markKind } from './kind';

class Store {}
markKind(Store, 'Store');
class NarrowerStore extends Store {}
class OwnKindStore extends Store {}
markKind(OwnKindStore, 'OwnKindStore');
class Unmarked {}

describe('kinds', () => {
  test.each([
    ['an instance of the marked class', new Store(), 'Store', true],
    ['an instance of a subclass, as instanceof sees it', new NarrowerStore(), 'Store', true],
    ['an instance of a subclass with a kind of its own, by its own kind', new OwnKindStore(), 'OwnKindStore', true],
    ['an instance of a subclass with a kind of its own, by its parent kind', new OwnKindStore(), 'Store', false],
    ['an instance of an unmarked class', new Unmarked(), 'Store', false],
    ['a plain object of the same shape', {}, 'Store', false],
    ['a plain object naming a constructor', { constructor: { kind: 'Store' } }, 'Store', false],
    ['the class itself', Store, 'Store', false],
    ['null', null, 'Store', false],
    ['a text', 'Store', 'Store', false],
  ])('%s', (_, value, kind, expected) => {
    // Look-alike objects, the class itself and non-objects must give false without throwing.
    expect(hasKind(value, kind)).toBe(expected);
  });
});
