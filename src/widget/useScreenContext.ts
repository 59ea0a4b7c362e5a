// A page's context for jumps and services: shown from mounting until it is disposed, so that a
// reply or a stored value read after the reader has left opens nothing.
import { useEffect, useMemo, useRef } from 'react';

export interface ShownContext {
  isShown(): boolean;
}

export function useScreenContext(): ShownContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ isShown: () => mounted.current }), []);
}
