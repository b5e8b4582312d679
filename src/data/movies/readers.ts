/*
 * Makes the reader that parses a film's JSON with Movie.fromJson.
 */
import { itemReader } from '@/data/remote/itemReader';
import { Movie } from '@/model/film/movie';

export const movieReader = itemReader<Movie>('Movie', (json) => Movie.fromJson(json));
