/*
 * Checks that trailerHostFrom returns either the bare origin of the announced address or the
 * built-in host.
 */
import { describe, expect, it } from 'vitest';
import { trailerHostFrom } from './settings';

describe('the trailer host', () => {
  it.each([
    ['the announced origin', 'https://trailers.example:8443', 'https://trailers.example:8443'],
    ['only the origin of an announced address', 'http://localhost:8083/embed/x?y=1', 'http://localhost:8083'],
    ['the built-in one when none is announced', '', 'https://built.example'],
    ['the built-in one for an address that is no web page', 'javascript:alert(1)', 'https://built.example'],
    ['the built-in one for a bare name', 'trailers', 'https://built.example'],
  ])('is %s', (_case, announced, host) => {
    // 'javascript:alert(1)' parses but fails the protocol check, while '' and 'trailers' make new
    // URL throw; both paths end at the built-in host.
    expect(trailerHostFrom(announced, 'https://built.example')).toBe(host);
  });
});
