/**
 * A name a class gives its instances, so that a module which must not import
 * the class can still tell them apart: the route argument readers run in the
 * web build's first chunk, and the stores and records they check are fetched
 * with the screens that use them. A subclass carries its parent's kind unless
 * it is given its own, as `instanceof` would see it.
 */
const KIND = Symbol('kind');

type Kinded = { readonly [KIND]?: string };

/** Gives the class's instances (and those of its subclasses) this kind. */
export function markKind(type: abstract new (...args: never[]) => object, kind: string): void {
  Object.defineProperty(type, KIND, { value: kind });
}

/** The value is an instance of the class marked with this kind. */
export function hasKind<T extends object>(value: unknown, kind: string): value is T {
  if (typeof value !== 'object' || value === null) return false;
  const type = (value as { constructor?: unknown }).constructor;
  return typeof type === 'function' && (type as Kinded)[KIND] === kind;
}
