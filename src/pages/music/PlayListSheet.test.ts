import { describe, expect, it } from 'vitest';
import { dropTarget } from './PlayListSheet';

describe('dropTarget', () => {
  it.each([
    // The first of five dropped below the third (drop index 3) lands at index 2.
    [0, 3, 2],
    // The fourth dropped above the first lands at index 0.
    [3, 0, 0],
    [0, 1, 0],
    [4, 4, 4],
    [1, 5, 4],
  ])('from %i dropped at %i goes to %i', (from, drop, to) => {
    expect(dropTarget(from, drop)).toBe(to);
  });
});
