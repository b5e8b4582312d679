/*
 * Checks that the sign-in states print by name, compare by variant rather than by object, and are
 * recognised by the union's own `$is`.
 */
import { describe, expect, it } from 'vitest';
import { equals, textOf } from '@/model/value/registry';
import { AuthState } from './authState';

describe('AuthState', () => {
  it('prints its variants and tells them apart', () => {
    const state: AuthState = AuthState.loggedIn();
    expect(textOf(state)).toBe('AuthState.loggedIn()');
    // The second `loggedIn()` comes from a separate call, yet counts as equal.
    expect(equals(state, AuthState.loggedIn())).toBe(true);
    expect(equals(state, AuthState.notLoggedIn())).toBe(false);
    expect(state.$variant === 'loggedIn' && AuthState.$is(state)).toBe(true);
  });
});
