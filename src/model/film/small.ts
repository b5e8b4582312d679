/*
 * Small flat records that the film page holds in lists. Each has an interface and a constant of
 * the same name, so one import serves as both type and codec.
 */
import { strictInt, text } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

export interface Genre {
  readonly $type: 'Genre';
  readonly id: string;
  readonly name: string;
}

export const Genre = defineRecord<Genre>('Genre', { id: text().at('id'), name: text().at('name') });

export interface Country {
  readonly $type: 'Country';
  readonly id: string;
  readonly name: string;
}

export const Country = defineRecord<Country>('Country', { id: text().at('id'), name: text().at('name') });

export interface Fact {
  readonly $type: 'Fact';
  readonly type: string;
  readonly text: string;
}

export const Fact = defineRecord<Fact>('Fact', { type: text().at('type'), text: text().at('text') });

export interface Trailer {
  readonly $type: 'Trailer';
  readonly url: string;
  readonly name: string;
}

export const Trailer = defineRecord<Trailer>('Trailer', { url: text().at('url'), name: text().at('name') });

/** A reaction to a film and how many users chose it. */
export interface Reaction {
  readonly $type: 'Reaction';
  readonly id: string;
  readonly count: number;
}

/**
 * `Movie` borrows the `count` codec to read the bare numbers in its reactions object, where no
 * `count` key exists. A change to this codec therefore also changes which counts a film page
 * accepts.
 */
export const Reaction = defineRecord<Reaction>('Reaction', {
  id: text().at('id'),
  count: strictInt().at('count'),
});
