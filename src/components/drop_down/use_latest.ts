import { useEffect, useRef, type RefObject } from 'react';

/**
 * The latest value of a prop, for effects that must call the caller's newest
 * callback without running again each time the caller passes a new function.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
