import { token } from '@/core/di/container';

/**
 * Starts a film search filtered by one genre, as a genre tile asks: the search filters hold only
 * that genre and the film, collection and actor searches start again with an empty query. The
 * search registers it; without it a genre tile only opens the results page.
 */
export interface GenreSearch {
  start(genreId: string): void;
}

export const GENRE_SEARCH = token<GenreSearch>('GenreSearch');
