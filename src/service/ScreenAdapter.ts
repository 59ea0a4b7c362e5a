// Sizes of the 750 x 1334 design, scaled to the screen. On a window wider than a phone the app keeps a
// phone-width column (at most 480 px, centred) and scales against that column, not the window.
import { useSyncExternalStore } from 'react';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** The widest column the app draws in; wider windows get margins. */
export const MAX_COLUMN_WIDTH = 480;

interface ScreenSize {
  width: number;
  height: number;
}

let size: ScreenSize = { width: 375, height: 667 };
const listeners = new Set<() => void>();
let watching = false;

function measure(): ScreenSize {
  if (typeof window === 'undefined') return size;
  return { width: Math.min(window.innerWidth, MAX_COLUMN_WIDTH), height: window.innerHeight };
}

/** Publishes the scale as CSS variables, so style sheets can size in design units too. */
function publish(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  root.setProperty('--app-column', `${size.width}px`);
  root.setProperty('--dw', `${size.width / DESIGN_WIDTH}px`);
  root.setProperty('--dh', `${size.height / DESIGN_HEIGHT}px`);
}

/** Takes the factors again; listeners (and so the screens) only hear of a real change of size. */
export function remeasure(): void {
  const next = measure();
  if (next.width === size.width && next.height === size.height) return;
  size = next;
  publish();
  for (const l of [...listeners]) l();
}

/** Starts following the window's size (the app object calls it once). */
export function watchScreen(): void {
  size = measure();
  publish();
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('resize', remeasure);
  window.addEventListener('orientationchange', remeasure);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export class ScreenAdapter {
  /** The width rule: design units across. */
  static width(v: number): number {
    return (v * size.width) / DESIGN_WIDTH;
  }
  /** The height rule: design units down. */
  static height(v: number): number {
    return (v * size.height) / DESIGN_HEIGHT;
  }
  /** The font rule: fonts follow the width only. */
  static size(v: number): number {
    return (v * size.width) / DESIGN_WIDTH;
  }
  static getScreenWidth(): number {
    return size.width;
  }
  static getScreenHeight(): number {
    return size.height;
  }
}

const snapshot = () => size;

/** Redraws the calling component when the screen size changes; returns the current size. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
