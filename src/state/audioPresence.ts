// Whether the app-wide player holds a play list. The audio player sets it; the exit dialog reads it
// to offer "后台播放" only while something is loaded.
let loaded = false;
const listeners = new Set<(loaded: boolean) => void>();

export function hasLoadedAudio(): boolean {
  return loaded;
}

export function setLoadedAudio(value: boolean): void {
  if (value === loaded) return;
  loaded = value;
  for (const l of [...listeners]) l(loaded);
}

export function subscribeLoadedAudio(listener: (loaded: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
