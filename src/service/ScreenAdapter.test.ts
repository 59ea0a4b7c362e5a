/*
 * Drives the screen rules through faked window sizes: the scaled values, the CSS scale and the
 * redraws of the hook. The measured size is module state shared by the cases, so each one sets a
 * window and calls watchScreen, which measures again on every call though it adds its window
 * listeners once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import { ScreenAdapter, useScreenSize, watchScreen } from './ScreenAdapter';

function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  // Unmounting first takes the hook's listener away, so the resize below redraws nothing.
  cleanup();
  resize(1024, 768);
});

describe('ScreenAdapter', () => {
  it.each([
    // window, rule, value, result
    [375, 667, 'width', 40, 20],
    [375, 667, 'height', 48, 24],
    [375, 667, 'size', 28, 14],
    [414, 896, 'width', 750, 414],
    // Wider than a phone: the 480-pixel column is the screen.
    [1280, 800, 'width', 750, 480],
    [1280, 800, 'size', 28, 17.92],
  ] as const)('on %i x %i: %s(%i) = %f', (w, h, rule, v, expected) => {
    resize(w, h);
    watchScreen();
    expect(ScreenAdapter[rule](v)).toBeCloseTo(expected, 6);
  });

  it('reports the column size and publishes the scale for style sheets', () => {
    resize(1280, 800);
    watchScreen();
    expect([ScreenAdapter.getScreenWidth(), ScreenAdapter.getScreenHeight()]).toEqual([480, 800]);
    expect(document.documentElement.style.getPropertyValue('--dw')).toBe(`${480 / 750}px`);
  });

  it('redraws its users only when the size really changes', () => {
    resize(375, 667);
    watchScreen();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useScreenSize();
    });
    const before = renders;
    // An equal size keeps the old size object, so the hook's snapshot is unchanged.
    act(() => resize(375, 667));
    expect(renders).toBe(before);
    // Width goes from 375 to 480 (667 capped) and height from 667 to 375, in one notification.
    act(() => resize(667, 375));
    expect(renders).toBe(before + 1);
    expect(result.current).toEqual({ width: 480, height: 375 });
  });
});
