/**
 * One trailer in the video host's embedded player. The frame's address is built only from a
 * checked video id on the configured host, and the frame runs sandboxed.
 */
import { useShared } from '@/app/di/ContainerProvider';
import type { PageProps } from '@/app/router/pages';
import { texts } from '@/app/texts/catalogue';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { TRAILER_HOST } from '@/data/movies/tokens';
import styles from './FilmPage.module.css';
import { trailerEmbedUrl, trailerSandbox, trailerVideoId } from './trailerLinks';

export function TrailerPlayerPage({ args }: PageProps<'YoutubePlayerRoute'>) {
  const host = useShared(TRAILER_HOST);
  const t = texts();
  const id = trailerVideoId(args.youtubeUrl);
  return (
    <div className={styles.blackPage}>
      <PageBar title={t.filmTrailer} />
      {id ? (
        <iframe
          className={styles.trailerFrame}
          title={t.filmTrailer}
          src={trailerEmbedUrl(host, id)}
          sandbox={trailerSandbox(host, window.location.origin)}
          allow="autoplay; fullscreen; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
        />
      ) : (
        <p className={styles.trailerUnavailable}>{t.filmTrailerUnavailable}</p>
      )}
    </div>
  );
}
