/*
 * Defines sample records and a union when the module loads, so their schemas are registered before
 * a test runs. The tests create values from these definitions and pass them to the shared
 * `equals`, `hashOf` and `textOf`, which work on records and union variants alike. The last test
 * leaves the samples aside: it loads the model's own modules and checks that no record name comes
 * from two of them.
 */
import { describe, expect, it } from 'vitest';
import { deep, identity, int, list, optDouble, optText, secret, set, text, value } from './fields';
import { defineRecord } from './record';
import { equals, hashOf, textOf } from './registry';
import { defineUnion, type UnionOf } from './union';

interface Note {
  readonly $type: 'ValueTestNote';
  readonly id: number;
  readonly body: string | null;
  readonly score: number | null;
  readonly tags: readonly string[];
}
const Note = defineRecord<Note>('ValueTestNote', {
  id: int().at('id'),
  body: optText().at('body'),
  score: optDouble().at('score'),
  tags: list(text()).at('tags').orElse([]),
});

const NoteEvent = defineUnion('ValueTestEvent', {
  fetch: {},
  save: { note: value<Note>(), done: identity<() => void>() },
  tagged: { tags: set(text()), extra: deep<unknown>() },
});
type NoteEvent = UnionOf<typeof NoteEvent>;

interface Login {
  readonly $type: 'ValueTestLogin';
  readonly user: string;
  readonly password: string;
}
const Login = defineRecord<Login>('ValueTestLogin', {
  user: text().at('user'),
  password: secret().at('password'),
});

describe('records', () => {
  it('print doubles with a decimal point and absent values as null', () => {
    // The whole number 5 prints as "5.0" because the field is a double, while the int field prints
    // a plain "1".
    const note = Note.create({ id: 1, body: null, score: 5, tags: ['x', 'y'] });
    expect(textOf(note)).toBe('ValueTestNote(id: 1, body: null, score: 5.0, tags: [x, y])');
    expect(textOf(Note.copy(note, { score: 4.5 }))).toBe(
      'ValueTestNote(id: 1, body: null, score: 4.5, tags: [x, y])',
    );
  });

  it('compare field by field and hash alike when equal', () => {
    // NaN is not equal to itself under `===`, so this pair is equal only if double fields treat
    // NaN as equal to NaN. The hash must agree with that.
    const one = Note.create({ id: 1, body: 'b', score: Number.NaN, tags: ['x'] });
    const two = Note.create({ id: 1, body: 'b', score: Number.NaN, tags: ['x'] });
    expect(equals(one, two)).toBe(true);
    expect(hashOf(one)).toBe(hashOf(two));
    expect(equals(one, Note.copy(one, { tags: ['x', 'y'] }))).toBe(false);
    expect(equals(one, null)).toBe(false);
  });

  it('never print a secret', () => {
    const login = Login.create({ user: 'ann', password: 'hunter2' });
    // Only the text form hides the password; `toMap` still has to return the real value.
    expect(textOf(login)).not.toContain('hunter2');
    expect(Login.toMap(login)).toEqual({ user: 'ann', password: 'hunter2' });
  });

  it('read strictly and name the failing path', () => {
    expect(() => Note.fromJson({ id: 'x' })).toThrow('ValueTestNote.id: expected a number, got a text ("x")');
    expect(() => Note.fromJson({ id: 1, tags: [1] })).toThrow(
      'ValueTestNote.tags[0]: expected a text, got a number (1)',
    );
    expect(() => Note.fromJson([])).toThrow('ValueTestNote: expected a JSON object, got a list');
    // Reading fills the gaps: 2.9 loses its fraction and becomes 2, the absent score becomes null,
    // and the absent tags take the `orElse` default of an empty list.
    expect(Note.fromJson({ id: 2.9, body: null })).toEqual(
      Note.create({ id: 2, body: null, score: null, tags: [] }),
    );
  });
});

describe('unions', () => {
  it('print union and variant names; fieldless variants equal each other', () => {
    expect(textOf(NoteEvent.fetch())).toBe('ValueTestEvent.fetch()');
    expect(equals(NoteEvent.fetch(), NoteEvent.fetch())).toBe(true);
    expect(hashOf(NoteEvent.fetch())).toBe(hashOf(NoteEvent.fetch()));
  });

  it('compare callbacks by identity and sets without order', () => {
    const note = Note.create({ id: 1, body: null, score: null, tags: [] });
    const done = () => {};
    // The `note` field is compared by record equality, so a copy without changes matches; `done`
    // matches because both events hold the same function.
    expect(equals(NoteEvent.save({ note, done }), NoteEvent.save({ note: Note.copy(note, {}), done }))).toBe(
      true,
    );
    // A new arrow function with the same empty body is another object, so the events differ.
    expect(equals(NoteEvent.save({ note, done }), NoteEvent.save({ note, done: () => {} }))).toBe(false);
    const x: NoteEvent = NoteEvent.tagged({ tags: ['a', 'b'], extra: { k: [1] } });
    // Reversed tags must give the same hash as well as equality, and `extra` is a separate object
    // that matches by its nested content.
    const y: NoteEvent = NoteEvent.tagged({ tags: ['b', 'a'], extra: { k: [1] } });
    expect(equals(x, y)).toBe(true);
    expect(hashOf(x)).toBe(hashOf(y));
    expect(textOf(x)).toBe('ValueTestEvent.tagged(tags: {a, b}, extra: {k: [1]})');
  });
});

describe('type names', () => {
  it('are unique across the model', () => {
    // `eager` makes the glob return loaded modules instead of functions that import them. Test
    // files are excluded, so the sample names above do not take part.
    const modules = import.meta.glob<Record<string, unknown>>(
      ['../**/*.ts', '!../**/*.test.ts', '!../testing/**'],
      {
        eager: true,
      },
    );
    const seen = new Map<string, string>();
    for (const [path, exports] of Object.entries(modules)) {
      for (const value of Object.values(exports)) {
        // Only exports with a `fromJson` count as records; the optional chaining lets null exports
        // pass through as unnamed.
        const name = (value as { name?: unknown; fromJson?: unknown } | null)?.fromJson
          ? (value as { name: string }).name
          : undefined;
        if (name === undefined) continue;
        const other = seen.get(name);
        // A module may export one definition under two names, since the path is then the same.
        // Exporting it again from a second module fails.
        if (other !== undefined && other !== path)
          throw new Error(`${name} is defined in ${other} and ${path}`);
        seen.set(name, path);
      }
    }
    // Without this minimum, a glob that matched nothing would let the test pass with no name
    // checked.
    expect(seen.size).toBeGreaterThan(40);
  });
});
