import { ShortMovie } from '@/model/film/shortMovie';
import { double, rec } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** A film with the user's rating of it. */
export interface Rate {
  readonly $type: 'Rate';
  readonly movie: ShortMovie;
  readonly rate: number;
}

export const Rate = defineRecord<Rate>('Rate', {
  movie: rec(() => ShortMovie).at('movie'),
  rate: double().at('rate'),
});
