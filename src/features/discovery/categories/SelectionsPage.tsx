/** "Our selections": every full category that has films, as selection tiles. */
import { useShared } from '@/app/di/ContainerProvider';
import type { PageProps } from '@/app/router/pages';
import { texts } from '@/app/texts/catalogue';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { SelectionTile, SelectionTilePlaceholder } from '@/app/ui/selections/SelectionTile';
import { useBlocState } from '@/core/bloc/hooks';
import { type CatalogBloc, CatalogEvent } from '@/data/catalog/catalogBloc';
import { CATALOG_BLOC } from '@/data/catalog/tokens';
import pageStyles from '../common/page.module.css';
import styles from './SelectionsPage.module.css';

/**
 * Shows exactly one body under the bar: twelve placeholders while waiting, the error page when
 * there is no catalogue, or the grid. Categories without films are dropped at render time, so if
 * none has films the grid is an empty list with no message. Retry adds a fetch event to the bloc
 * and the new state redraws the view.
 */
function SelectionsView({ bloc }: { bloc: CatalogBloc }) {
  const state = useBlocState(bloc);
  return (
    <>
      <PageBar title={texts().ourSelections} centerTitle />
      {state.$variant === 'waiting' && (
        <div className={`${pageStyles.frozen} ${styles.grid}`} data-testid="selections-skeleton">
          {Array.from({ length: 12 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
            <SelectionTilePlaceholder key={i} />
          ))}
        </div>
      )}
      {state.$variant === 'none' && (
        <ErrorPageSwitch failure={state.exception} onRetry={() => bloc.add(CatalogEvent.fetch())} />
      )}
      {state.$variant === 'data' && (
        <div className={pageStyles.body}>
          <ul className={styles.grid} data-testid="selections-grid">
            {state.data.fullCategories
              .filter((c) => c.movies.length > 0)
              .map((c) => (
                <li key={c.id}>
                  <SelectionTile selection={c} />
                </li>
              ))}
          </ul>
        </div>
      )}
    </>
  );
}

/**
 * Takes the shared catalogue bloc, where a category page owns one made for its id. A retry made
 * here therefore acts on the same bloc that other users of the token see.
 */
export function SelectionsPage(_props: PageProps<'SelectionsRoute'>) {
  const bloc = useShared(CATALOG_BLOC);
  return <SelectionsView bloc={bloc} />;
}
