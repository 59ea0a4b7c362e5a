import { useSyncExternalStore } from 'react';
import type { ValueStream } from './stream';

/** The latest value of a player stream; the component redraws on every new value. */
export function useStream<T>(stream: ValueStream<T>): T | undefined {
  return useSyncExternalStore(
    stream.subscribe,
    () => stream.value,
    () => stream.value,
  );
}
