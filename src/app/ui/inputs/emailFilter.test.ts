import { describe, expect, it } from 'vitest';
import { filterEmailInput } from './emailFilter';

describe('filterEmailInput', () => {
  it.each([
    ['a space is dropped', 'jane doe@mail.test', 'janedoe@mail.test'],
    ['a comma stays', 'a,b@mail.test', 'a,b@mail.test'],
    ['the range from plus to slash stays', 'a+b-c/d.e@x', 'a+b-c/d.e@x'],
    ['Cyrillic letters and quotes are dropped', 'пример"x"@mail.test', 'x@mail.test'],
    ['the listed signs stay', "!#$%&'*=?^_`{|}~", "!#$%&'*=?^_`{|}~"],
    ['an emoji is dropped', 'a😀b', 'ab'],
  ])('%s', (_label, typed, kept) => {
    expect(filterEmailInput(typed)).toBe(kept);
  });
});
