/*
 * Checks the map form and the text form of a registration, using one Google sign-up whose password
 * field holds a token. The email variant is derived from it by copy, so the two differ in three
 * fields only.
 */
import { describe, expect, it } from 'vitest';
import { SECRET_MASK } from '@/model/value/fields';
import { textOf } from '@/model/value/registry';
import { SignUpRequest } from './signUpRequest';

describe('SignUpRequest', () => {
  const google = SignUpRequest.create({
    name: 'Gia',
    username: 'sub-1',
    password: 'header.payload.signature',
    isImageProvided: null,
    imageUrl: 'https://p.test/g.jpg',
    source: 'mobile',
    provider: 'google',
  });

  it('writes its keys in order, leaves absent ones out, and always writes is_image_provided', () => {
    // Comparing entries as an array makes key order count, which toEqual on two objects would
    // ignore.
    expect(Object.entries(SignUpRequest.toMap(google))).toEqual([
      ['name', 'Gia'],
      ['username', 'sub-1'],
      ['password', 'header.payload.signature'],
      ['is_image_provided', null],
      ['image_url', 'https://p.test/g.jpg'],
      ['source', 'mobile'],
      ['provider', 'google'],
    ]);
    // isImageProvided stays null in the copy, yet its key remains while the nulled image_url and
    // source vanish.
    const email = SignUpRequest.copy(google, { imageUrl: null, source: null, provider: 'email' });
    expect(Object.keys(SignUpRequest.toMap(email))).toEqual([
      'name',
      'username',
      'password',
      'is_image_provided',
      'provider',
    ]);
  });

  it('never prints the password or the token standing in for it', () => {
    expect(textOf(google)).not.toContain('header.payload.signature');
    // Finding the mask proves the field is printed masked, not merely missing.
    expect(textOf(google)).toContain(`password: ${SECRET_MASK}`);
  });
});
