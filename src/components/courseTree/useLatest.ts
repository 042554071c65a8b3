import { useLayoutEffect, useRef } from 'react';

/** A ref that holds the value of the last committed render, for handlers and chains that outlive a render. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
