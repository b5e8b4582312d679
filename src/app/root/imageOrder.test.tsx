/*
 * These tests check the order in which an image's attributes reach the DOM once the vnode hook is
 * installed. The setters on the image prototype are wrapped, an image is rendered, and the
 * recorded names are compared. The prototype is shared by the whole test file, so the wrapped
 * setters are put back after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setImageAddressesLast } from './imageOrder';

const watched = ['src', 'srcset', 'loading', 'decoding', 'alt'] as const;
const originals = new Map<string, PropertyDescriptor>();

/** Records the order in which the renderer sets an image's attributes, through their setters. */
function recordSets(): string[] {
  const sets: string[] = [];
  for (const name of watched) {
    const original = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, name);
    // An attribute with no setter on this prototype is not recorded, so its absence from the list
    // proves nothing.
    if (!original?.set) continue;
    originals.set(name, original);
    Object.defineProperty(HTMLImageElement.prototype, name, {
      ...original,
      set(value: unknown) {
        sets.push(name);
        original.set?.call(this, value);
      },
    });
  }
  return sets;
}

afterEach(() => {
  for (const [name, original] of originals) Object.defineProperty(HTMLImageElement.prototype, name, original);
  originals.clear();
});

describe('images', () => {
  it('get their address after every other attribute, so a lazy one is still lazy when it is set', () => {
    setImageAddressesLast();
    const sets = recordSets();
    render(<img src="/poster.jpg" srcSet="/poster@2x.jpg 2x" alt="" loading="lazy" decoding="async" />);
    expect(sets.filter((name) => name !== 'srcset').at(-1)).toBe('src');
    // Without this check a missing `loading` would have index -1 and pass the next comparison.
    expect(sets).toContain('loading');
    expect(sets.indexOf('loading')).toBeLessThan(sets.indexOf('src'));
  });
});
