/*
 * Checks `mediaAddress` against a table of address, own hostname and expected href, where null in
 * the last column means the address is refused.
 */
import { describe, expect, it } from 'vitest';
import { mediaAddress } from './mediaAddress';

describe('media address', () => {
  it.each([
    ['https://players.example/embed/1', 'app.example', 'https://players.example/embed/1'],
    ['http://127.0.0.1:9000/embed/player/1', 'app.example', 'http://127.0.0.1:9000/embed/player/1'],
    ['http://localhost:9000/embed', 'app.example', 'http://localhost:9000/embed'],
    ['http://app.example:9000/embed', 'app.example', 'http://app.example:9000/embed'],
    ['http://players.example/embed', 'app.example', null],
    ['javascript:alert(document.cookie)', 'app.example', null],
    ['JavaScript:alert(1)', 'app.example', null],
    ['data:text/html,<script>alert(1)</script>', 'app.example', null],
    ['file:///etc/passwd', 'app.example', null],
    ['blob:https://app.example/1f0c', 'app.example', null],
    ['/media/embed/player/1', 'app.example', null],
    ['//players.example/embed', 'app.example', null],
    ['players.example/embed', 'app.example', null],
    ['', 'app.example', null],
  ])('%s on %s loads %s', (text, own, href) => {
    const address = mediaAddress(text, own);
    expect(address.ok ? address.href : null).toBe(href);
  });
});
