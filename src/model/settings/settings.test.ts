/*
 * Checks how the three settings records pass between stored text and record form. Buffering and
 * the first-launch flag go through `fromStored` and `toStored`, while the proxy is read with
 * `fromJson` and written with `toMap`. The cases centre on input that is missing, old or of the
 * wrong type, since stored preferences can outlive the code that wrote them.
 */
import { describe, expect, it } from 'vitest';
import { SECRET_MASK } from '@/model/value/fields';
import { equals, hashOf, textOf } from '@/model/value/registry';
import { Buffering } from './buffering';
import { FirstLaunch } from './firstLaunch';
import { ProxyRecord } from './proxy';

describe('Buffering', () => {
  it('reads a stored text with truncated numbers that equals the middle preset', () => {
    // `title` and `description` are absent from this text and still equal the nulls that the
    // preset sets.
    const stored = Buffering.fromStored('{"minBufferMs":10000.0,"maxBufferMs":100000}');
    expect(stored).toEqual(Buffering.preset('middle'));
    expect(stored !== null && equals(stored, Buffering.preset('middle'))).toBe(true);
    expect(stored !== null && hashOf(stored)).toBe(hashOf(Buffering.preset('middle')));
  });

  it('stores exactly two keys and reads nothing stored as none', () => {
    const preset = Buffering.preset('max');
    // `title` and `description` have no wire key in the definition, so the map form leaves them
    // out.
    expect(Object.keys(Buffering.toMap(preset))).toEqual(['minBufferMs', 'maxBufferMs']);
    expect(Buffering.fromStored(Buffering.toStored(preset))).toEqual(preset);
    expect(Buffering.fromStored(null)).toBeNull();
    // A stored text of the wrong type throws instead of falling back to none; the caller of
    // `fromStored` must be ready for that.
    expect(() => Buffering.fromStored('{"minBufferMs":"fast"}')).toThrow('Buffering.minBufferMs');
    expect(textOf(preset)).toBe(
      'Buffering(minBufferMs: 25000, maxBufferMs: 6553600, title: null, description: null)',
    );
  });
});

describe('FirstLaunch', () => {
  // 'yes' fails to parse and '[]' parses to a list, so neither is a JSON object and both end as
  // true. A real boolean is kept as it is, while an empty object gives a null flag, not true.
  it.each([
    ['a missing key', undefined, null],
    ['the text {}', '{}', null],
    ['the stored record', '{"is_first_launch":false}', false],
    ['an older boolean false', false, false],
    ['an older boolean true', true, true],
    ['a text that is no JSON object', 'yes', true],
    ['a JSON list', '[]', true],
  ])('reads %s', (_, stored, flag) => {
    expect(FirstLaunch.fromStored(stored).isFirstLaunch).toBe(flag);
  });

  it('stores its map form', () => {
    expect(FirstLaunch.toStored(FirstLaunch.create({ isFirstLaunch: false }))).toBe(
      '{"is_first_launch":false}',
    );
  });
});

describe('Proxy', () => {
  it('reads each key on its own and masks the password', () => {
    // `extra` has no field in the record and is dropped, and a null `login` is kept as null.
    const proxy = ProxyRecord.fromJson({
      host: 'proxy.example',
      port: '3128',
      login: null,
      password: 'pw',
      extra: 1,
    });
    expect(proxy).toEqual(
      ProxyRecord.create({ host: 'proxy.example', port: '3128', login: null, password: 'pw' }),
    );
    expect(textOf(proxy)).toBe(
      `Proxy(host: proxy.example, port: 3128, login: null, password: ${SECRET_MASK})`,
    );
    // The mask applies to the printed text only. The map form carries the real password, because
    // this is the form that gets stored.
    expect(ProxyRecord.toMap(proxy)).toEqual({
      host: 'proxy.example',
      port: '3128',
      login: null,
      password: 'pw',
    });
    // A port given as a number is refused, so the stored form has to keep it as text.
    expect(() => ProxyRecord.fromJson({ port: 3128 })).toThrow('Proxy.port: expected a text');
  });
});
