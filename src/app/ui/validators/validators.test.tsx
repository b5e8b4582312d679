/*
 * Runs tables of inputs through a bare validator for each of its four rules, then drives the
 * password pair hook inside a container that holds the same kind of validator. The tables fix the
 * boundary of each rule, one accepted and one refused value on either side where it matters. The
 * hook test depends on the order of its steps, because the mismatch flag keeps its value until the
 * second field is set again.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ContainerProvider } from '@/app/di/ContainerProvider';
import { testContainer } from '@/app/di/testing';
import { validatorBuilders } from './builders';
import { InputValidator, ValidationKind } from './InputValidator';
import { usePasswordPair } from './usePasswordPair';

const validator = new InputValidator();

// The whole text must match as it stands: a space or newline at either end is refused, not
// trimmed. The table also pins the part before the @ at 2 to 64 characters and refuses one-letter
// domain labels.
describe('email rule', () => {
  it.each([
    ['', false],
    ['a@bb.cc', false],
    ['ab@cd.ef', true],
    ['ab@cd', false],
    ['ab@c.de', false],
    ['ab@cd.e', false],
    ['a+b@cd.ef', false],
    [' ab@cd.ef', false],
    ['ab@cd.ef ', false],
    ['first.last-name_1@mail.example.com', true],
    ['ab@cd..ef', false],
    ['AB@CD.EF', true],
    ['ab@cd.ef\n', false],
    ['ab@cd.ef\nxx@yy.zz', false],
    [`${'a'.repeat(64)}@cd.ef`, true],
    [`${'a'.repeat(65)}@cd.ef`, false],
    ['ab@cd.ef@gh.ij', false],
    ['äb@cd.ef', false],
  ])('%j is %s', (value, ok) => {
    expect(validator.validate(value, ValidationKind.email)).toBe(ok);
  });
});

describe('password rule', () => {
  it.each([
    [5, false],
    [6, true],
    [64, true],
    [65, false],
  ])('%i characters: %s', (length, ok) => {
    expect(validator.validate('x'.repeat(length), ValidationKind.password)).toBe(ok);
  });
});

// Two clapper emojis are four UTF-16 units but two code points, so they pass `max: 2`; counting
// with `value.length` would fail that row.
describe('length rule', () => {
  it.each<[string, { min?: number; max?: number }, boolean]>([
    ['', {}, false],
    ['a', {}, true],
    ['a'.repeat(10_000), {}, true],
    ['abc', { min: 4 }, false],
    ['abcd', { min: 4, max: 4 }, true],
    ['abcde', { min: 4, max: 4 }, false],
    ['', { min: 0 }, true],
    ['🎬🎬', { max: 2 }, true],
  ])('%j with %j: %s', (value, options, ok) => {
    expect(validator.validate(value, ValidationKind.length, options)).toBe(ok);
  });
});

describe('repeated rule and the password pair', () => {
  it.each([
    ['', '', true],
    ['secret', 'secret', true],
    ['secret', 'Secret', false],
  ])('%j and %j match: %s', (a, b, ok) => {
    expect(validator.validate(a, ValidationKind.repeated, { repeated: b })).toBe(ok);
  });

  it('recomputes the mismatch only when the second field changes', () => {
    const container = testContainer((c) => {
      for (const builder of validatorBuilders) void builder.register(c, {} as never);
    });
    const { result } = renderHook(() => usePasswordPair(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ContainerProvider container={container}>{children}</ContainerProvider>
      ),
    });
    expect(result.current.mismatch).toBe(false);
    // Each setter gets its own `act` because `setSecond` closes over the `first` of its render.
    // Called in one `act`, it would still compare with the empty first field.
    act(() => result.current.setFirst('secret'));
    act(() => result.current.setSecond('secr'));
    expect(result.current.mismatch).toBe(true);
    act(() => result.current.setFirst('secr'));
    expect(result.current.mismatch).toBe(true);
    // The same text again still clears the flag, since `setSecond` validates on each call, whether
    // or not the text differs.
    act(() => result.current.setSecond('secr'));
    expect(result.current.mismatch).toBe(false);
    expect(result.current.visible).toBe(true);
  });
});
