import type { PageProps } from '@/app/router/pages';
import { texts } from '@/app/texts/catalogue';
import { PageBar, pageStyles } from '../common/PageBar';
import { useOpenGenre } from './genreTap';
import { GenreGrid } from './HomeSections';

/** Every genre as a tile; a tile opens the search filtered by it. */
export function GenresPage(_props: PageProps<'GenresRoute'>) {
  const openGenre = useOpenGenre('screen');
  return (
    <>
      <PageBar title={texts().genres} />
      <div className={pageStyles.body}>
        <GenreGrid onOpen={openGenre} />
      </div>
    </>
  );
}
