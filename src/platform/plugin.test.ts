/*
 * Checks that one registered object changes implementation at each property read: a hoisted flag
 * plays the platform, and flipping it midway moves the same proxy from the web object to the
 * native one.
 */
import { describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: false }));
vi.mock('./identity', () => ({ isNative: () => platform.native }));
// Drops any copy loaded earlier, so the import below gets the mocked identity.
vi.resetModules();
const { registerPlatformPlugin } = await import('./plugin');

interface Greeter {
  readonly name: string;
  greet(who: string): string;
}

describe('a platform plugin', () => {
  it('calls the implementation of the platform it runs on, making the native one once and only there', () => {
    const makeNative = vi.fn((): Greeter => ({
      name: 'native',
      greet(who) {
        return `${this.name} ${who}`;
      },
    }));
    const greeter = registerPlatformPlugin<Greeter>('Greeter', {
      web: {
        name: 'web',
        greet(who) {
          return `${this.name} ${who}`;
        },
      },
      native: makeNative,
    });
    expect(greeter.greet('a')).toBe('web a');
    expect(makeNative).not.toHaveBeenCalled();
    platform.native = true;
    expect(greeter.greet('b')).toBe('native b');
    expect(greeter.name).toBe('native');
    // Two reads on native, `greet` and `name`, share one made object.
    expect(makeNative).toHaveBeenCalledTimes(1);
  });
});
