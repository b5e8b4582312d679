/** The film's trailers as cards; a card opens the trailer player. */
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { CachedImage } from '@/app/ui/image/CachedImage';
import { ScrollRow } from '@/app/ui/scrollRow/ScrollRow';
import { SectionHeader } from '@/app/ui/sectionHeader/SectionHeader';
import { TRAILER_HOST } from '@/data/movies/tokens';
import type { Trailer } from '@/model/film/small';
import styles from './FilmPage.module.css';
import { trailerThumbnailUrl, trailerVideoId } from './trailerLinks';

/**
 * Used both in the film page's strip and, with wide set, in the full list. Only the styling
 * differs; a tap does the same in either place.
 */
export function TrailerCard({ trailer, wide = false }: { trailer: Trailer; wide?: boolean }) {
  const host = useShared(TRAILER_HOST);
  const navigation = useNavigation();
  // null when the link gives no valid video id. The card then has no thumbnail address but can
  // still be tapped: the route carries the raw link, and the player page runs the same check and
  // shows its "unavailable" text.
  const id = trailerVideoId(trailer.url);
  return (
    <button
      type="button"
      className={`${styles.trailer} ${wide ? styles.trailerWide : ''}`}
      onClick={() => navigation.push(route('YoutubePlayerRoute', { youtubeUrl: trailer.url }))}
    >
      <CachedImage src={id ? trailerThumbnailUrl(host, id) : null} className={styles.trailerImage} />
      <span className={styles.trailerTitle}>{trailer.name}</span>
    </button>
  );
}

/**
 * The heading opens the full list with the very array shown here, so both places hold the same
 * trailers in the same order.
 */
export function TrailersStrip({ trailers }: { trailers: readonly Trailer[] }) {
  const navigation = useNavigation();
  const t = texts();
  return (
    <section aria-label={t.filmTrailers}>
      <SectionHeader
        title={t.filmTrailers}
        onClick={() => navigation.push(route('TrailersRoute', { trailersList: trailers }))}
      />
      <div style={{ height: 12 }} />
      <ScrollRow className={styles.strip} style={{ height: 198 }}>
        {trailers.map((trailer) => (
          <TrailerCard key={trailer.url} trailer={trailer} />
        ))}
      </ScrollRow>
    </section>
  );
}
