import { texts } from '@/app/texts/catalogue';
import type { PlayerBloc } from '@/data/player/playerBloc';

/** The title of what a player state holder plays: the film, or the series with its episode. */
export function playerTitle(bloc: PlayerBloc): string {
  const { film, linkSource, position } = bloc;
  if (!film) return '';
  const title = film.titleRu || film.titleEn;
  const name = linkSource?.translator ?? '';
  if (film.type === 'serial') {
    return texts().playerTitleSeries(
      title,
      position?.season.seasonNumber ?? 0,
      position?.episode.episode ?? 0,
      name,
    );
  }
  return texts().playerTitleFilm(title, name);
}
