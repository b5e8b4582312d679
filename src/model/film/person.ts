import { int, list, optText, rec, text } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';
import { ShortMovie } from './shortMovie';

/** An actor or director. */
export interface Person {
  readonly $type: 'Person';
  readonly id: number;
  /** Photo URL. */
  readonly poster: string | null;
  readonly name: string;
  readonly nameOrig: string;
  readonly movies: readonly ShortMovie[];
}

const PersonDef = defineRecord<Person>('Person', {
  id: int().at('id'),
  poster: optText().at('poster'),
  name: text().at('name').orElse(''),
  nameOrig: text().at('name_orig').orElse(''),
  movies: list(rec(() => ShortMovie))
    .at('movies')
    .orElse([]),
});

export const Person = {
  ...PersonDef,
  /** The name to show: the name, else the original name. */
  displayName: (person: Person): string => person.name || person.nameOrig,
};
