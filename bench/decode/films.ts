/** A 1,000-film page as the demo back end answers it. */
import { page } from '../../demo-backend/envelope';
import { buildCatalogue } from '../../demo-backend/seed/catalogue';
import { shortMovieJson } from '../../demo-backend/seed/wire';

export function filmPageText(count = 1000): string {
  const films = buildCatalogue().films;
  const items = Array.from({ length: count }, (_, i) => {
    // The index wraps, so a count above the catalogue's size repeats films; an empty catalogue
    // gives NaN here and throws below.
    const film = films[i % films.length];
    if (!film) throw new Error('the seed has no films');
    // Spread first, so the new id wins and repeated films still get distinct ids, 1 to count.
    return { ...(shortMovieJson(film) as Record<string, unknown>), kinopoisk_id: i + 1 };
  });
  return JSON.stringify(page(items, { page: 1, limit: count }));
}
