import { optDouble, optInt, rec } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** One source's rating of a film; both parts may be unknown. */
export interface Rating {
  readonly $type: 'Rating';
  readonly votes: number | null;
  readonly rating: number | null;
}

const RatingDef = defineRecord<Rating>('Rating', {
  votes: optInt().at('votes'),
  rating: optDouble().at('rating'),
});

export const Rating = {
  ...RatingDef,
  /** No votes and no rating: what a missing source reads as. */
  empty: RatingDef.create({ votes: null, rating: null }),
};

export interface Ratings {
  readonly $type: 'Ratings';
  readonly bookmyshow: Rating;
  readonly imdb: Rating;
  /** The service's own users' rating. */
  readonly vtrn: Rating;
}

export const Ratings = defineRecord<Ratings>('Ratings', {
  bookmyshow: rec(() => Rating)
    .at('bookmyshow')
    .orElse(Rating.empty),
  imdb: rec(() => Rating)
    .at('imdb')
    .orElse(Rating.empty),
  vtrn: rec(() => Rating)
    .at('vtrn')
    .orElse(Rating.empty),
});
