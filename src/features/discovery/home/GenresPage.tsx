import type { PageProps } from '@/app/router/pages';
import { texts } from '@/app/texts/catalogue';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import pageStyles from '../common/page.module.css';
import { useOpenGenre } from './genreTap';
import { GenreGrid } from './HomeSections';

/** Every genre as a tile; a tile opens the search filtered by it. */
export function GenresPage(_props: PageProps<'GenresRoute'>) {
  const openGenre = useOpenGenre('screen');
  return (
    <>
      <PageBar title={texts().genres} centerTitle />
      <div className={pageStyles.body}>
        <GenreGrid onOpen={openGenre} />
      </div>
    </>
  );
}
